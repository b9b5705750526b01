import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { serverForTheseTests } from '../testing/shared-server.js';

// The server's clock reads Tuesday 10 March 2026, 12:00: past today's cut-off. The seeded calendar of
// school 1 has the school closed on the 11th and no catering on the 18th.
const { server, token } = serverForTheseTests(['rodzic', 'rodzic2', 'nauczyciel1', 'dyrektor']);
const MINUTE = 60_000;

interface Menu {
  stw_nazwa: string;
  wyz_plik: string;
  fileUrl: string;
  wyz_dataod: string;
  wyz_datado: string;
}

const menus = async (login: string, fields: Record<string, string>) =>
  server.call('fetchCateringMenu', { token: token(login), dziecko_id: '', grupa_id: '', ...fields });
const save = (login: string, childId: string, dates: unknown) =>
  server.call('saveCateringCancellation', {
    token: token(login),
    dziecko_id: childId,
    dates: typeof dates === 'string' ? dates : JSON.stringify(dates),
  });
const history = async (login: string, childId: string) =>
  (await server.call('fetchHistoryCateringCancellation', { token: token(login), dziecko_id: childId })).days;
const undo = (login: string, childId: string, date: string) =>
  server.call('deleteCateringCancellation', { token: token(login), dziecko_id: childId, date });

describe('the catering menus', () => {
  it("gives a parent the menus of the child's school, with one address beginning with a slash", async () => {
    const reply = await menus('rodzic', { dziecko_id: '1' });
    expect(reply.result).toBe('SUCCESS');
    expect(reply.menus).toEqual([
      {
        stw_nazwa: 'Jadłospis – marzec 2026',
        wyz_plik: 'Jadłospis marzec 2026.pdf',
        fileUrl: 'jadlospisy/jadlospis-2026-03.pdf',
        wyz_dataod: '2026-03-01',
        wyz_datado: '2026-03-31',
      },
      {
        stw_nazwa: 'Jadłospis bezmleczny – marzec 2026',
        wyz_plik: 'Jadłospis bezmleczny marzec 2026.pdf',
        fileUrl: '/jadlospisy/jadlospis-bezmleczny-2026-03.pdf',
        wyz_dataod: '2026-03-01',
        wyz_datado: '2026-03-31',
      },
      {
        stw_nazwa: 'Jadłospis – kwiecień 2026',
        wyz_plik: 'Jadłospis kwiecień 2026.pdf',
        fileUrl: 'jadlospisy/jadlospis-2026-04.pdf',
        wyz_dataod: '2026-04-01',
        wyz_datado: '2026-04-30',
      },
    ]);
  });

  it("gives staff the same menus for their group's school", async () => {
    expect(await menus('dyrektor', { grupa_id: '4' })).toEqual(await menus('rodzic', { dziecko_id: '1' }));
  });

  it.each([
    ['a parent, for another parent’s child', 'rodzic', { dziecko_id: '2' }, 'ACCESS_DENIED'],
    ['a parent, for a group', 'rodzic', { grupa_id: '1' }, 'ERR'],
    ['staff, for another group', 'nauczyciel1', { grupa_id: '2' }, 'ACCESS_DENIED'],
    ['staff, for a child', 'nauczyciel1', { dziecko_id: '1' }, 'ERR'],
  ])('refuses %s', async (_case, login, fields, result) => {
    expect(await menus(login, fields)).toEqual({ result });
  });

  it('serves each document as a PDF titled with its menu, at the files address followed by its path', async () => {
    const list = (await menus('rodzic', { dziecko_id: '1' })).menus as Menu[];
    for (const menu of list) {
      const response = await server.app.inject(`/szkola/1/pliki/${menu.fileUrl}`);
      expect(response.statusCode, menu.fileUrl).toBe(200);
      expect(response.headers['content-type']).toBe('application/pdf');
      const pdf = await PDFDocument.load(response.rawPayload);
      expect(pdf.getTitle()).toBe(menu.stw_nazwa);
      expect(pdf.getPageCount()).toBe(1);
      // The second request is answered from the stored document, byte for byte.
      expect((await server.app.inject(`/szkola/1/pliki/${menu.fileUrl}`)).rawPayload).toEqual(
        response.rawPayload,
      );
    }
  });

  it.each([
    '/szkola/2/pliki/jadlospisy/jadlospis-2026-03.pdf',
    '/szkola/1/pliki/jadlospisy/nie-ma.pdf',
    '/szkola/1/pliki/jadlospisy/..%2F..%2F..%2Fpackage.json',
    '/szkola/1/pliki/jadlospisy/.%2Ejadlospis-2026-03.pdf',
    '/szkola/1/pliki/jadlospisy/%2Fetc%2Fpasswd',
    '/szkola/1/pliki/jadlospisy/%5C..%5Capp.ts',
  ])('answers 404 to %s', async (url) => {
    const response = await server.app.inject(url);
    expect(response.statusCode).toBe(404);
    expect(response.headers['content-type']).not.toBe('application/pdf');
  });
});

describe('cancelling catering', () => {
  it('stores future days and lists them with the seeded ones, latest first', async () => {
    expect(await history('rodzic', '1')).toEqual(['2026-03-24', '2026-02-23', '2026-02-09']);
    expect(await save('rodzic', '1', ['2026-03-13', '2026-03-12', '2026-03-13'])).toEqual({
      result: 'SUCCESS',
    });
    // A day already cancelled is simply kept.
    expect(await save('rodzic', '1', ['2026-03-12'])).toEqual({ result: 'SUCCESS' });
    expect(await history('rodzic', '1')).toEqual([
      '2026-03-24',
      '2026-03-13',
      '2026-03-12',
      '2026-02-23',
      '2026-02-09',
    ]);
  });

  it.each([
    ['today after 08:30', ['2026-03-10'], 'CANT_CANCEL_TODAY'],
    ['today after 08:30, with a good day', ['2026-03-16', '2026-03-10'], 'CANT_CANCEL_TODAY'],
    ['yesterday', ['2026-03-09'], 'ERR'],
    ['a Saturday', ['2026-03-14'], 'ERR'],
    ['a Sunday', ['2026-03-15'], 'ERR'],
    ['a day the school is closed', ['2026-03-11'], 'ERR'],
    ['a day without catering', ['2026-03-18'], 'ERR'],
    ['a good day with a weekend', ['2026-03-16', '2026-03-21'], 'ERR'],
    ['an impossible date', ['2026-02-30'], 'ERR'],
    ['a date in another form', ['16.03.2026'], 'ERR'],
    ['a number', [20260316], 'ERR'],
    ['no dates', [], 'ERR'],
    ['too many dates', Array<string>(101).fill('2026-03-16'), 'ERR'],
    ['text that is not JSON', '["2026-03-16"', 'ERR'],
    ['an object', '{"date":"2026-03-16"}', 'ERR'],
  ])('refuses %s, storing none of the days', async (_case, dates, result) => {
    expect(await save('rodzic2', '2', dates)).toEqual({ result });
    expect(await history('rodzic2', '2')).not.toContain('2026-03-16');
  });

  it('takes today until 08:30 server time', async () => {
    server.advance(-(3 * 60 + 31) * MINUTE);
    try {
      expect(await save('rodzic2', '3', ['2026-03-10'])).toEqual({ result: 'SUCCESS' });
      server.advance(MINUTE);
      expect(await save('rodzic2', '3', ['2026-03-10'])).toEqual({ result: 'CANT_CANCEL_TODAY' });
    } finally {
      server.advance((3 * 60 + 30) * MINUTE);
    }
    expect(await history('rodzic2', '3')).toEqual(['2026-03-10']);
  });

  it.each([
    [
      'another parent’s child',
      'rodzic',
      'fetchHistoryCateringCancellation',
      { dziecko_id: '2' },
      'ACCESS_DENIED',
    ],
    ['another parent’s child', 'rodzic', 'saveCateringCancellation', { dziecko_id: '2' }, 'ACCESS_DENIED'],
    ['staff', 'dyrektor', 'saveCateringCancellation', { dziecko_id: '1' }, 'ACCESS_DENIED'],
    ['staff', 'dyrektor', 'fetchHistoryCateringCancellation', { dziecko_id: '1' }, 'ACCESS_DENIED'],
    ['no session', '', 'fetchHistoryCateringCancellation', { dziecko_id: '1' }, 'LOGIN_ERROR'],
    ['no child', 'rodzic', 'fetchHistoryCateringCancellation', {}, 'ERR'],
  ])('refuses %s: %s', async (_case, login, todo, fields, result) => {
    const sent = { token: login === '' ? 'no-such-token' : token(login), dates: '["2026-03-16"]', ...fields };
    expect(await server.call(todo, sent)).toEqual({ result });
  });
});

describe('undoing a cancellation', () => {
  it('undoes a day ahead, once', async () => {
    expect(await undo('rodzic2', '2', '2026-03-24')).toEqual({ result: 'SUCCESS' });
    expect(await history('rodzic2', '2')).not.toContain('2026-03-24');
    expect(await undo('rodzic2', '2', '2026-03-24')).toEqual({ result: 'ERR' });
  });

  it.each([
    ['today', '2026-03-10', 'CANT_CANCEL_TODAY'],
    ['a past day', '2026-02-16', 'ERR'],
    ['a text that is no date', '2026-3-24', 'ERR'],
  ])('keeps %s', async (_case, date, result) => {
    const before = await history('rodzic2', '3');
    expect(await undo('rodzic2', '3', date)).toEqual({ result });
    expect(await history('rodzic2', '3')).toEqual(before);
  });

  it('never undoes another parent’s cancellation', async () => {
    expect(await undo('rodzic2', '1', '2026-03-24')).toEqual({ result: 'ACCESS_DENIED' });
    expect(await history('rodzic', '1')).toContain('2026-03-24');
  });
});
