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
    };
    expect(readSettings(env)).toEqual({
      host: '0.0.0.0',
      port: 9090,
      dataDir: '/tmp/tumblewick-data',
      distDir: path.resolve('build/app'),
      sessionTtlSeconds: 60,
      pushSendKey: 'sekret',
      logLevel: 'debug',
    });
  });

  it.each([
    ['PORT', '80a'],
    ['PORT', '70000'],
    ['PORT', '0'],
    ['SESSION_TTL_SECONDS', '-5'],
    ['SESSION_TTL_SECONDS', '1.5'],
    ['LOG_LEVEL', 'verbose'],
  ])('refuses %s=%s', (name, value) => {
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });
});
