import { describe, expect, it } from 'vitest';
import { fieldsOf, logIn, modelWith, zosia } from './testing/model-fixture';

const child = zosia;
const teacher = {
  uzy_id: '3',
  uzy_nazwisko: 'Lis',
  uzy_imie: 'Ewa',
  uzy_zdjecie: 'ewa.jpg',
  uzy_email: 'e@p.pl',
  uzy_telefon: null,
};
const contact = { school_contact_pl: '<p>Adres</p>', school_contact_en: '<p>Address</p>' };

function withChild(reply: unknown) {
  const setup = modelWith({ fetchContactInfo: reply });
  logIn(setup.model);
  setup.model.chooseChild(child);
  return setup;
}

describe('contact information', () => {
  it('sends token, todo and the chosen child and keeps teachers and texts', async () => {
    const { fake, model } = withChild({ result: 'SUCCESS', teachers: [teacher], schoolContactInfo: contact });
    expect(await model.fetchContactInfo()).toEqual({ success: true, message: '' });
    expect(fieldsOf(fake.requests[0])).toEqual([
      ['token', 'tok-1'],
      ['todo', 'fetchContactInfo'],
      ['dziecko_id', '11'],
    ]);
    expect(model.groupTeachers).toEqual([{ ...teacher, uzy_telefon: undefined }]);
    expect([...model.schoolContactTexts]).toEqual([
      ['pl', '<p>Adres</p>'],
      ['en', '<p>Address</p>'],
    ]);
  });

  it.each([
    [
      'no contact block',
      { result: 'SUCCESS', teachers: [teacher] },
      { success: true, message: 'fetched null data' },
      1,
      0,
    ],
    [
      'no teachers',
      { result: 'SUCCESS', teachers: null, schoolContactInfo: contact },
      { success: true, message: 'fetched null data' },
      0,
      2,
    ],
  ])('with %s', async (_name, reply, outcome, teachers, texts) => {
    const { model } = withChild(reply);
    model.schoolContactTexts.set('pl', 'old');
    expect(await model.fetchContactInfo()).toEqual(outcome);
    expect([model.groupTeachers.length, model.schoolContactTexts.size]).toEqual([teachers, texts]);
  });

  it.each([
    ['LOGIN_ERROR', { result: 'LOGIN_ERROR' }, 'LOGIN_ERROR', true],
    ['another result', { result: 'ERR', teachers: [] }, 'ERR', true],
    ['no result', { teachers: [] }, 'Error #C9', true],
    ['a teacher without a name', { result: 'SUCCESS', teachers: [{ uzy_id: '1' }] }, 'Error #C9', true],
    [
      'a contact text that is not text',
      { result: 'SUCCESS', teachers: [], schoolContactInfo: { school_contact_pl: 1 } },
      'Error #C9',
      true,
    ],
    ['not JSON', '<b>', 'Error #C9', true],
  ])('fails on %s; the user stays logged in', async (_name, reply, message, loggedIn) => {
    const { model } = withChild(reply);
    expect(await model.fetchContactInfo()).toEqual({ success: false, message });
    expect(model.authenticatedUser !== undefined).toBe(loggedIn);
    expect(model.isLoading).toBe(false);
  });

  it('sends nothing without a chosen child', async () => {
    const { fake, model } = modelWith({ fetchContactInfo: { result: 'SUCCESS' } });
    logIn(model);
    expect(await model.fetchContactInfo()).toEqual({ success: false, message: 'Error #C9' });
    expect(fake.requests).toEqual([]);
  });
});
