import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_SESSION_TTL_SECONDS } from './defaults.js';
import { LOG_LEVELS, type LogLevel } from './logging.js';

const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface Settings {
  host: string;
  port: number;
  dataDir: string;
  distDir: string;
  sessionTtlSeconds: number;
  /** The push tool's key when PUSH_SEND_KEY sets it; otherwise the server keeps one in the data folder. */
  pushSendKey: string | undefined;
  logLevel: LogLevel;
}

function positiveInteger(env: NodeJS.ProcessEnv, name: string, fallback: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > max) {
    throw new Error(`${name} must be a whole number from 1 to ${max}, not "${raw}"`);
  }
  return value;
}

function logLevel(env: NodeJS.ProcessEnv): LogLevel {
  const raw = env.LOG_LEVEL;
  if (raw === undefined || raw === '') return 'info';
  const level = LOG_LEVELS.find((known) => known === raw.toLowerCase());
  if (!level) throw new Error(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}, not "${raw}"`);
  return level;
}

function directory(env: NodeJS.ProcessEnv, name: string, fallback: string): string {
  const raw = env[name];
  return raw ? path.resolve(raw) : path.join(REPO_ROOT, fallback);
}

/** The server's settings from the environment; relative folders are taken from the working directory. */
export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    host: env.HOST || '127.0.0.1',
    port: positiveInteger(env, 'PORT', 8080, 65535),
    dataDir: directory(env, 'DATA_DIR', '.data'),
    distDir: directory(env, 'DIST_DIR', 'dist'),
    sessionTtlSeconds: positiveInteger(
      env,
      'SESSION_TTL_SECONDS',
      DEFAULT_SESSION_TTL_SECONDS,
      10 * 365 * 86400,
    ),
    pushSendKey: env.PUSH_SEND_KEY || undefined,
    logLevel: logLevel(env),
  };
}
