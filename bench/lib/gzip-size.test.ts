import { gzipSync } from 'node:zlib';
import { describe, expect, it, vi } from 'vitest';
import { GZIP_LEVEL, gzipSize, scriptSizer } from './gzip-size.mjs';

const body = new TextEncoder().encode('export const a = 1;\n'.repeat(500));

describe('gzipSize', () => {
  it('is the length of the gzip stream at the server level', () => {
    expect(gzipSize(body)).toBe(gzipSync(body, { level: GZIP_LEVEL }).length);
    expect(gzipSize(body)).toBeLessThan(body.length / 10);
  });
});

describe('scriptSizer', () => {
  it('loads each address once and gives raw and gzip sizes', async () => {
    const load = vi.fn(async () => body);
    const sizeOf = scriptSizer(load);
    const [first, again] = await Promise.all([sizeOf('http://x/a.js'), sizeOf('http://x/a.js')]);
    expect(first).toEqual({ url: 'http://x/a.js', bytes: body.length, gzip: gzipSize(body) });
    expect(again).toEqual(first);
    await sizeOf('http://x/b.js');
    expect(load.mock.calls).toEqual([['http://x/a.js'], ['http://x/b.js']]);
  });

  it('tries again after a failed load', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('HTTP 500')).mockResolvedValue(body);
    const sizeOf = scriptSizer(load);
    await expect(sizeOf('http://x/a.js')).rejects.toThrow('HTTP 500');
    await expect(sizeOf('http://x/a.js')).resolves.toMatchObject({ bytes: body.length });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
