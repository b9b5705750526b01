import { describe, expect, it } from 'vitest';
import type { CalendarEvent } from '../models/calendar-event';
import { logIn, modelWith, parentUser, staffUser, zosia } from './testing/model-fixture';

const groupEvent: CalendarEvent = {
  kalId: '7',
  tytul: 'Bal',
  dataStartu: '2026-03-10',
  typId: '1',
  kolor: '',
};
const schoolEvent: CalendarEvent = { ...groupEvent, kalId: '8', typId: '2', kolor: '#F15956' };
const staffGroup = { gru_id: '4', gru_nazwa: 'Pszczółki', fil_nazwa: 'Filia Leśna', gru_najmlodsza: false };

function handed(setup: ReturnType<typeof modelWith>) {
  const last = setup.fake.handedFiles.at(-1);
  const text = last?.file.text.replace(/\r\n[ \t]/g, '') ?? '';
  return {
    title: last?.title,
    fileName: last?.file.fileName,
    description: /DESCRIPTION:(.*)/.exec(text)?.[1],
    text,
  };
}

describe('adding an event to my calendar', () => {
  it.each([
    ['a parent, group event', parentUser, groupEvent, 'Organizator: Biedronki'],
    ['a parent, school event', parentUser, schoolEvent, 'Organizator: Przedszkole'],
    ['staff, group event', staffUser, groupEvent, 'Organizator: Pszczółki'],
    ['staff, school event', staffUser, schoolEvent, 'Organizator: Filia Leśna'],
  ])('hands the event over as a calendar file (%s)', async (_name, user, event, from) => {
    const setup = modelWith();
    logIn(setup.model, user);
    setup.model.chooseChild({ ...zosia, gru_nazwa: 'Biedronki' });
    setup.model.chooseGroup(staffGroup);
    expect(await setup.model.addEventToMyCalendar(event)).toBe(true);
    const file = handed(setup);
    expect(file).toMatchObject({
      title: 'Dodaj do mojego kalendarza',
      fileName: 'wydarzenie-2026-03-10.ics',
    });
    expect(file.description).toBe(from);
    expect(file.text).toContain(`UID:event-${event.kalId}@school.test`);
  });

  it('follows the language', async () => {
    const setup = modelWith();
    logIn(setup.model, parentUser);
    setup.model.chooseChild(zosia);
    setup.model.setLanguage('en');
    await setup.model.addEventToMyCalendar(schoolEvent);
    expect(handed(setup)).toMatchObject({
      title: 'Add to my calendar',
      description: 'Organiser: Kindergarten',
    });
  });

  it.each([
    ['the file cannot be handed over', { ...groupEvent }, true],
    ['the event has no real date', { ...groupEvent, dataStartu: '2026-13-01' }, false],
  ])('says so when %s', async (_name, event, fails) => {
    const setup = modelWith();
    logIn(setup.model, parentUser);
    setup.fake.handOverFails = fails;
    expect(await setup.model.addEventToMyCalendar(event)).toBe(false);
    expect(setup.fake.handedFiles).toEqual([]);
  });
});
