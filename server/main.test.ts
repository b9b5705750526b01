import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoPassword } from './seed/accounts.js';
import { startServerProcess, type ServerProcess } from './testing/server-process.js';

/** Posts a command to school 1's service and gives the parsed reply. */
async function call(server: ServerProcess, fields: Record<string, string>): Promise<Record<string, unknown>> {
  const response = await fetch(new URL('szkola/1/service.php', server.url), {
    method: 'POST',
    body: new URLSearchParams(fields),
  });
  return (await response.json()) as Record<string, unknown>;
}

async function signIn(server: ServerProcess, login: string): Promise<string> {
  const reply = await call(server, { todo: 'login', login, password: demoPassword(login) });
  if (typeof reply.token !== 'string') throw new Error(`${login} could not sign in`);
  return reply.token;
}

// Half past midnight on New Year's Day in Warsaw is still the last evening of the old year in UTC,
// the zone the machine is given here: the server must keep the school's day.
describe('the server with its clock set by DEMO_NOW, on a machine in UTC', () => {
  let server: ServerProcess;
  let token = '';
  beforeAll(async () => {
    server = await startServerProcess({ DEMO_NOW: '2027-01-01T00:30', TZ: 'UTC' });
    token = await signIn(server, 'rodzic');
  }, 60_000);
  afterAll(() => server.stop());

  it("dates the demo calendar around the school's today", async () => {
    const reply = await call(server, { todo: 'fetchEventsForParent', token, dziecko_id: '1' });
    const days = (reply.days as { kal_start: string; kal_tytul: string }[]).map((day) => day.kal_start);
    // The closed day is the 11th of the month of today; last month's meeting the 27th.
    expect(days).toContain('2027-01-11');
    expect(days).toContain('2026-12-27');
    expect(days).not.toContain('2026-12-11');
  });

  it.each([
    ['yesterday', '2026-12-31', 'ERR'],
    ['today, before the cut-off', '2027-01-01', 'SUCCESS'],
  ])('answers a cancellation for %s (%s) with %s', async (_name, day, result) => {
    const reply = await call(server, {
      todo: 'saveCateringCancellation',
      token,
      dziecko_id: '1',
      dates: JSON.stringify([day]),
    });
    expect(reply.result).toBe(result);
  });

  it('dates a message at the moment the clock stands at, in the school’s time', async () => {
    const message = JSON.stringify({ temat: 'Sylwester', tresc: 'Do zobaczenia', adresaci: ['1'] });
    const sent = await call(server, { todo: 'saveMessage', token, dziecko_id: '', message });
    expect(sent.result).toBe('SUCCESS');
    const reply = await call(server, { todo: 'fetchMessagesSent', token, dziecko_id: '1' });
    const [newest] = reply.messages as { new_temat: string; new_adddate: string }[];
    expect(newest).toMatchObject({ new_temat: 'Sylwester', new_adddate: '2027-01-01 00:30' });
  });
});

describe('the server’s entry', () => {
  it('refuses a DEMO_NOW that the clocks skip, naming the setting', async () => {
    await expect(startServerProcess({ DEMO_NOW: '2027-03-28T02:30' })).rejects.toThrow(
      /DEMO_NOW must be a date and time in Europe\/Warsaw/,
    );
  }, 60_000);
});
