import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/harness.js';

let server: TestServer;
let parent = '';
let otherParent = '';
beforeAll(async () => {
  server = await startTestServer();
  parent = await server.tokenOf('rodzic');
  otherParent = await server.tokenOf('rodzic2');
});
const tokenOf = (login: string) => (login === 'rodzic' ? parent : otherParent);
afterAll(() => server.close());

describe('fetchContactInfo', () => {
  it("gives the teachers of the child's group and the school's contact page in both languages", async () => {
    const reply = await server.call('fetchContactInfo', { token: parent, dziecko_id: '1' });
    expect(reply).toEqual({
      result: 'SUCCESS',
      teachers: [
        {
          uzy_id: '4',
          uzy_nazwisko: 'Kamińska',
          uzy_imie: 'Katarzyna',
          uzy_zdjecie: null,
          uzy_email: 'katarzyna.kaminska@sloneczko.example',
          uzy_telefon: '+48 603 456 789',
        },
        {
          uzy_id: '3',
          uzy_nazwisko: 'Lewandowska',
          uzy_imie: 'Maria',
          uzy_zdjecie: 'maria-lewandowska.svg',
          uzy_email: 'dyrektor@sloneczko.example',
          uzy_telefon: '',
        },
        {
          uzy_id: '1',
          uzy_nazwisko: 'Wiśniewska',
          uzy_imie: 'Anna',
          uzy_zdjecie: 'anna-wisniewska.svg',
          uzy_email: 'anna.wisniewska@sloneczko.example',
          uzy_telefon: '+48 601 234 567',
        },
      ],
      schoolContactInfo: {
        school_contact_pl: expect.stringContaining('Przedszkole Słoneczko'),
        school_contact_en: expect.stringContaining('Słoneczko Kindergarten'),
      },
    });
  });

  it.each(['school_contact_pl', 'school_contact_en'])('%s has mail and phone links', async (key) => {
    const reply = await server.call('fetchContactInfo', { token: parent, dziecko_id: '1' });
    const html = (reply.schoolContactInfo as Record<string, string>)[key];
    expect(html).toMatch(/<a href="mailto:[^"]+@[^"]+">/);
    expect(html).toMatch(/<a href="tel:\+48\d{9}">/);
  });

  it('serves the photo of every teacher that has one', async () => {
    const reply = await server.call('fetchContactInfo', { token: otherParent, dziecko_id: '3' });
    const photos = (reply.teachers as { uzy_zdjecie: string | null }[]).map((teacher) => teacher.uzy_zdjecie);
    expect(photos.length).toBeGreaterThan(1);
    for (const photo of photos.filter((name) => name !== null)) {
      const response = await server.app.inject(`/szkola/1/pliki/uploaded/201617/uzytkownicy/${photo}`);
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toMatch(/^image\/svg\+xml/);
    }
  });

  it.each([
    ["another parent's child", 'rodzic2', '1', 'ACCESS_DENIED'],
    ['a child that does not exist', 'rodzic', '404', 'ACCESS_DENIED'],
    ['no child', 'rodzic', undefined, 'ERR'],
  ])('refuses %s', async (_case, login, childId, result) => {
    const token = tokenOf(login);
    const fields: Record<string, string> = childId === undefined ? { token } : { token, dziecko_id: childId };
    expect(await server.call('fetchContactInfo', fields)).toEqual({ result });
  });
});
