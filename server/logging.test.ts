import formBody from '@fastify/formbody';
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { installRequestLines, requestLine, type LogLevel } from './logging.js';

async function linesAt(level: LogLevel): Promise<string[]> {
  const lines: string[] = [];
  const app = Fastify();
  await app.register(formBody);
  installRequestLines(app, level, (line) => lines.push(line));
  app.post('/szkola/1/service.php', async () => ({ result: 'SUCCESS' }));
  app.get('/push/events', async () => 'ok');
  await app.inject({
    method: 'POST',
    url: '/szkola/1/service.php',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: 'todo=getChilrenOfParent&token=secret-token',
  });
  await app.inject({ method: 'GET', url: '/push/events?device=secret-device' });
  await app.close();
  return lines;
}

describe('request lines', () => {
  it('are one short line a request, with the command but neither token nor query', async () => {
    const lines = await linesAt('info');
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^\d\d:\d\d:\d\d POST \/szkola\/1\/service\.php getChilrenOfParent 200 \d+ ms$/);
    expect(lines[1]).toMatch(/^\d\d:\d\d:\d\d GET \/push\/events 200 \d+ ms$/);
    expect(lines.join('\n')).not.toMatch(/secret/);
  });

  it.each<LogLevel>(['warn', 'error', 'silent'])('are not written at %s', async (level) => {
    expect(await linesAt(level)).toEqual([]);
  });

  it('read like this', () => {
    const time = new Date(2026, 2, 10, 9, 5, 7);
    const line = { time, method: 'GET', url: '/a?b=c', todo: undefined, status: 404, ms: 2.4 };
    expect(requestLine(line)).toBe('09:05:07 GET /a 404 2 ms');
  });
});
