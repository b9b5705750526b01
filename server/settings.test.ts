import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings.js';

const repoRoot = path.resolve(import.meta.dirname, '..');

describe('readSettings', () => {
  it('has working defaults', () => {
    expect(readSettings({})).toEqual({
      host: '127.0.0.1',
      port: 8080,
      dataDir: path.join(repoRoot, '.data'),
      distDir: path.join(repoRoot, 'dist'),
      sessionTtlSeconds: 30 * 24 * 60 * 60,
      pushSendKey: undefined,
      logLevel: 'info',
      demoNow: undefined,
    });
  });

  it('takes every value from the environment', () => {
    const env = {
      HOST: '0.0.0.0',
      PORT: '9090',
      DATA_DIR: '/tmp/tumblewick-data',
      DIST_DIR: 'build/app',
      SESSION_TTL_SECONDS: '60',
      PUSH_SEND_KEY: 'sekret',
      LOG_LEVEL: 'DEBUG',
      DEMO_NOW: '2028-02-29T07:59',
    };
    expect(readSettings(env)).toEqual({
      host: '0.0.0.0',
      port: 9090,
      dataDir: '/tmp/tumblewick-data',
      distDir: path.resolve('build/app'),
      sessionTtlSeconds: 60,
      pushSendKey: 'sekret',
      logLevel: 'debug',
      demoNow: Date.parse('2028-02-29T07:59:00+01:00'),
    });
  });

  it('takes port 0 for a free port the system picks', () => {
    expect(readSettings({ PORT: '0' }).port).toBe(0);
  });

  it.each([
    ['PORT', '80a'],
    ['PORT', '70000'],
    ['PORT', '-1'],
    ['SESSION_TTL_SECONDS', '-5'],
    ['SESSION_TTL_SECONDS', '1.5'],
    ['LOG_LEVEL', 'verbose'],
    ['DEMO_NOW', '2027-03-28T02:30'],
    ['DEMO_NOW', '2027-01-01 10:00'],
  ])('refuses %s=%s', (name, value) => {
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });
});
