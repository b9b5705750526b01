import { describe, expect, it } from 'vitest';
import { serverForTheseTests } from '../testing/shared-server.js';

interface Item {
  [key: string]: unknown;
}

const { server, token } = serverForTheseTests([
  'rodzic',
  'rodzic2',
  'nauczyciel1',
  'nauczyciel2',
  'dyrektor',
]);
const call = (login: string, todo: string, fields: Record<string, string> = {}) =>
  server.call(todo, { token: token(login), ...fields });
const items = async (login: string, todo: string, fields: Record<string, string> = {}) =>
  ((await call(login, todo, fields)).messages ?? []) as Item[];
const message = (
  adresaci: unknown[],
  temat = 'Pytanie o wycieczkę',
  tresc = 'Czy <b>trzeba</b>\nzabrać kurtkę?',
) => JSON.stringify({ temat, tresc, adresaci });
const send = (login: string, text: string) => call(login, 'saveMessage', { dziecko_id: '', message: text });
const recipients = async (login: string, groupId: string) => {
  const reply = await call(login, 'fetchAvailableRecipients', { groupId });
  return reply.result === 'SUCCESS' ? (reply.recipients as Item[]) : reply.result;
};
const names = (list: Item[] | unknown) =>
  (list as Item[]).map((r) => `${String(r.uzy_nazwisko)} ${String(r.uzy_imie)}/${String(r.gru_nazwa ?? '')}`);

describe('reading messages', () => {
  it('gives the parent’s inbox newest first, with the attachment under the file address', async () => {
    const inbox = await items('rodzic', 'fetchMessagesForParent', { dziecko_id: '1' });
    expect(inbox.map((m) => m.new_temat)).toEqual(['Wycieczka do ZOO', 'Zebranie z rodzicami']);
    expect(inbox[0]).toEqual({
      mas_id: expect.stringMatching(/^\d+$/),
      masStatusId: '1',
      typId: '1',
      uzy_id: '1',
      new_adddate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
      new_id: expect.stringMatching(/^\d+$/),
      new_temat: 'Wycieczka do ZOO',
      tresc: expect.stringContaining('<ul><li>'),
      plik_url: expect.stringMatching(/^pobierz\.php\?plikzewn=[0-9a-f]{32}\.pdf$/),
      autor: 'Anna Wiśniewska',
    });
  });

  it('gives staff their inbox without a kind, and every user their sent messages with addressees', async () => {
    const inbox = await items('nauczyciel1', 'fetchMessagesForTeacher');
    expect(inbox.map((m) => [m.new_temat, m.autor])).toEqual([
      ['Rada pedagogiczna', 'Maria Lewandowska'],
      ['Nieobecność Zosi', 'Agnieszka Kowalska'],
      ['Zebranie z rodzicami', 'Maria Lewandowska'],
    ]);
    expect(inbox[0]).not.toHaveProperty('typId');
    const sent = await items('dyrektor', 'fetchMessagesSent');
    expect(sent.map((m) => m.new_temat)).toEqual(['Rada pedagogiczna', 'Zebranie z rodzicami']);
    expect(sent[1]).toMatchObject({ newUserId: '3', plik_url: null, autor: 'Maria Lewandowska' });
    expect((sent[1]?.adresaci as Item[]).map((a) => a.uzy_nazwisko)).toEqual([
      'Kowalska',
      'Nowak',
      'Wiśniewska',
      'Zieliński',
    ]);
  });

  it.each([
    ['another parent’s child', 'rodzic', 'fetchMessagesForParent', { dziecko_id: '2' }, 'ACCESS_DENIED'],
    [
      'staff asking for a parent’s inbox',
      'nauczyciel1',
      'fetchMessagesForParent',
      { dziecko_id: '1' },
      'ACCESS_DENIED',
    ],
    ['a parent asking for a staff inbox', 'rodzic', 'fetchMessagesForTeacher', {}, 'ACCESS_DENIED'],
    ['no session', '', 'fetchMessagesSent', {}, 'LOGIN_ERROR'],
  ])('refuses %s', async (_name, login, todo, fields, result) => {
    expect(await call(login, todo, fields)).toEqual({ result });
  });
});

describe('recipients', () => {
  it.each([
    [
      'a parent: the school’s staff',
      'rodzic',
      '',
      [
        'Dąbrowska Ewa/',
        'Kamińska Katarzyna/',
        'Lewandowska Maria/',
        'Wiśniewska Anna/',
        'Wójcik Tomasz/',
        'Zieliński Piotr/',
      ],
    ],
    [
      'a teacher: the parents of the chosen group, then the other staff',
      'nauczyciel1',
      '1',
      [
        'Kowalska Agnieszka/Biedronki',
        'Dąbrowska Ewa/',
        'Kamińska Katarzyna/',
        'Lewandowska Maria/',
        'Wójcik Tomasz/',
        'Zieliński Piotr/',
      ],
    ],
    [
      'the director: the parents of all her groups, group by group',
      'dyrektor',
      '',
      [
        'Kowalska Agnieszka/Biedronki',
        'Nowak Marek/Żabki',
        'Dąbrowska Ewa/',
        'Kamińska Katarzyna/',
        'Wiśniewska Anna/',
        'Wójcik Tomasz/',
        'Zieliński Piotr/',
      ],
    ],
  ])('for %s', async (_name, login, groupId, expected) => {
    expect(names(await recipients(login, groupId))).toEqual(expected);
  });

  it('describes a parent by the child, with level and group', async () => {
    const list = (await recipients('nauczyciel2', '2')) as Item[];
    expect(list[0]).toEqual({
      uzy_id: '11',
      uzy_imie: 'Marek',
      uzy_nazwisko: 'Nowak',
      pou_nazwa: 'Rodzic',
      uzy_poziom_id: '10',
      dzi_nazwisko: 'Nowak',
      dzi_imie: 'Jaś',
      gru_nazwa: 'Motylki',
      gru_id: '2',
    });
  });

  it.each([
    ['another teacher’s group', 'nauczyciel1', '2', 'ACCESS_DENIED'],
    ['no group for a level-1 teacher', 'nauczyciel1', '', 'ERR'],
    ['a group of the director’s that is not hers', 'dyrektor', '2', 'ACCESS_DENIED'],
  ])('refuses %s', async (_name, login, groupId, result) => {
    expect(await recipients(login, groupId)).toBe(result);
  });
});

describe('sending', () => {
  it('stores the message once per addressee, as typed, and lists it first for both sides', async () => {
    expect(await send('rodzic', message(['1', '3', '1']))).toEqual({ result: 'SUCCESS' });
    const [received] = await items('nauczyciel1', 'fetchMessagesForTeacher');
    expect(received).toMatchObject({
      new_temat: 'Pytanie o wycieczkę',
      tresc: 'Czy &lt;b&gt;trzeba&lt;/b&gt;<br>zabrać kurtkę?',
      uzy_id: '10',
      autor: 'Agnieszka Kowalska',
      plik_url: null,
    });
    expect((await items('dyrektor', 'fetchMessagesForTeacher'))[0]?.new_temat).toBe('Pytanie o wycieczkę');
    const [sent] = await items('rodzic', 'fetchMessagesSent');
    expect((sent?.adresaci as Item[]).map((a) => a.uzy_id)).toEqual(['1', '3']);
  });

  it.each([
    ['a parent writing to a parent', 'rodzic', message(['11']), 'ACCESS_DENIED'],
    ['staff of another school', 'rodzic', message(['7']), 'ACCESS_DENIED'],
    ['a teacher writing to a parent outside her groups', 'nauczyciel1', message(['11']), 'ACCESS_DENIED'],
    ['oneself', 'nauczyciel1', message(['1']), 'ACCESS_DENIED'],
    ['no addressees', 'rodzic', message([]), 'NO_RECIPIENTS'],
    ['an addressee id that is not a number', 'rodzic', message(['1; DROP TABLE users']), 'ERR'],
    ['a subject of 201 characters', 'rodzic', message(['1'], 'x'.repeat(201)), 'SUBJECT_TOO_LONG'],
    [
      'content of 10,001 characters',
      'rodzic',
      message(['1'], 'Temat', 'x'.repeat(10_001)),
      'CONTENT_TOO_LONG',
    ],
    ['an empty subject', 'rodzic', message(['1'], '  '), 'ERR'],
    ['a message that is not JSON', 'rodzic', '{"temat":', 'ERR'],
  ])('refuses %s and stores nothing', async (_name, login, text, result) => {
    const before = (await items(login, 'fetchMessagesSent')).length;
    expect(await send(login, text)).toEqual({ result });
    expect(await items(login, 'fetchMessagesSent')).toHaveLength(before);
  });

  it('lets staff answer a parent outside their groups who wrote to them', async () => {
    expect((await send('nauczyciel1', message(['11']))).result).toBe('ACCESS_DENIED');
    expect((await send('rodzic2', message(['1'], 'Pytanie do pani Anny'))).result).toBe('SUCCESS');
    expect((await send('nauczyciel1', message(['11'], 'RE: Pytanie do pani Anny'))).result).toBe('SUCCESS');
    const [answer] = await items('rodzic2', 'fetchMessagesForParent', { dziecko_id: '2' });
    expect(answer?.new_temat).toBe('RE: Pytanie do pani Anny');
  });

  it('accepts a subject of exactly 200 characters', async () => {
    expect(await send('rodzic', message(['1'], 'y'.repeat(200)))).toEqual({ result: 'SUCCESS' });
  });
});

describe('attachments', () => {
  /** The file addresses of the seeded attachments, as their messages give them. */
  const attached = async () => {
    const zoo = (await items('rodzic', 'fetchMessagesForParent', { dziecko_id: '1' }))[0];
    const art = (await items('rodzic2', 'fetchMessagesForParent', { dziecko_id: '2' })).find(
      (m) => m.new_temat === 'Prace plastyczne Jasia',
    );
    return [String(zoo?.plik_url), String(art?.plik_url)];
  };

  it('gives out the files that messages carry, under random names, and nothing else', async () => {
    const [plan = '', drawing = ''] = await attached();
    expect(drawing).toMatch(/^pobierz\.php\?plikzewn=[0-9a-f]{32}\.jpg$/);
    const pdf = await server.app.inject(`/szkola/1/pliki/${plan}`);
    expect(pdf.statusCode).toBe(200);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(pdf.body.startsWith('%PDF-')).toBe(true);
    const picture = await server.app.inject(`/szkola/1/pliki/${drawing}`);
    expect(picture.headers['content-type']).toBe('image/jpeg');
    for (const url of [
      '/szkola/1/pliki/pobierz.php?plikzewn=..%2F..%2Fschool.sqlite',
      '/szkola/1/pliki/pobierz.php?plikzewn=nieznany.pdf',
      '/szkola/1/pliki/pobierz.php?plikzewn=plan-wycieczki.pdf',
      '/szkola/1/pliki/zalaczniki/plan-wycieczki.pdf',
      '/szkola/1/pliki/pobierz.php',
      `/szkola/2/pliki/${plan}`,
    ])
      expect((await server.app.inject(url)).statusCode, url).toBe(404);
  });
});
