import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { momentInZone, SCHOOL_TIME_ZONE } from './dates.js';
import { DEFAULT_SESSION_TTL_SECONDS } from './defaults.js';
import { LOG_LEVELS, type LogLevel } from './logging.js';

const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface Settings {
  host: string;
  /** 0: a free port that the system picks. */
  port: number;
  dataDir: string;
  distDir: string;
  sessionTtlSeconds: number;
  /** The push tool's key when PUSH_SEND_KEY sets it; otherwise the server keeps one in the data folder. */
  pushSendKey: string | undefined;
  logLevel: LogLevel;
  /**
   * The moment at which the server's clock stands still (milliseconds since the epoch): the demo data is
   * dated around it and every answer takes it for now. None: the real clock.
   */
  demoNow: number | undefined;
}

function wholeNumber(
  env: NodeJS.ProcessEnv,
  name: string,
  fallback: number,
  [min, max]: readonly [number, number],
): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${raw}"`);
  }
  return value;
}

/** DEMO_NOW: a date and time of the school's zone, "YYYY-MM-DDTHH:MM". */
function demoNow(env: NodeJS.ProcessEnv): number | undefined {
  const raw = env.DEMO_NOW;
  if (raw === undefined || raw === '') return undefined;
  const moment = momentInZone(raw, SCHOOL_TIME_ZONE);
  if (moment === undefined) {
    throw new Error(
      `DEMO_NOW must be a date and time in ${SCHOOL_TIME_ZONE} written YYYY-MM-DDTHH:MM, not "${raw}"`,
    );
  }
  return moment;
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
    port: wholeNumber(env, 'PORT', 8080, [0, 65535]),
    dataDir: directory(env, 'DATA_DIR', '.data'),
    distDir: directory(env, 'DIST_DIR', 'dist'),
    sessionTtlSeconds: wholeNumber(env, 'SESSION_TTL_SECONDS', DEFAULT_SESSION_TTL_SECONDS, [
      1,
      10 * 365 * 86400,
    ]),
    pushSendKey: env.PUSH_SEND_KEY || undefined,
    logLevel: logLevel(env),
    demoNow: demoNow(env),
  };
}
