import { localDateTime } from './dates.js';
import { DEMO_ACCOUNTS } from './seed/accounts.js';
import { readSettings, type Settings } from './settings.js';

export interface BannerInfo {
  address: string;
  dataFile: string;
  appBuilt: boolean;
  pushSendKey: string;
  /** The command that sends a push message to this server. */
  sendPushCommand: string;
  /** The moment the server's clock stands at, when it does not follow the real one. */
  demoNow?: number | undefined;
}

/** Hosts that mean "every address of this machine": the push tool reaches those on 127.0.0.1. */
export const ANY_HOST = ['0.0.0.0', '::', ''];

/** A value as the shell takes it literally. */
function shellWord(value: string): string {
  return /^[\w.,:/@%+-]+$/.test(value) ? value : `'${value.replaceAll("'", `'\\''`)}'`;
}

/**
 * The push tool's command line for a server with these settings: the settings that differ from the
 * tool's own defaults go in front, so that it reaches this server with its key (the one PUSH_SEND_KEY
 * sets, or else the one the tool reads from the same data folder).
 */
export function sendPushCommand(
  settings: Pick<Settings, 'host' | 'port' | 'pushSendKey' | 'dataDir'>,
): string {
  const defaults = readSettings({});
  const env = [
    ...(ANY_HOST.includes(settings.host) || settings.host === defaults.host
      ? []
      : [`HOST=${shellWord(settings.host)}`]),
    ...(settings.port === defaults.port ? [] : [`PORT=${settings.port}`]),
    ...(settings.pushSendKey !== undefined
      ? [`PUSH_SEND_KEY=${shellWord(settings.pushSendKey)}`]
      : settings.dataDir === defaults.dataDir
        ? []
        : [`DATA_DIR=${shellWord(settings.dataDir)}`]),
  ];
  return [...env, 'npx tsx server/send-push.ts <login> [text]'].join(' ');
}

/** What the server prints when it starts: where it listens, its data and the demo sign-ins. */
export function startBanner(info: BannerInfo): string {
  const loginWidth = Math.max(...DEMO_ACCOUNTS.map((account) => account.login.length), 'login'.length);
  const passwordWidth = Math.max(
    ...DEMO_ACCOUNTS.map((account) => account.password.length),
    'password'.length,
  );
  const row = (login: string, password: string, who: string) =>
    `  ${login.padEnd(loginWidth)}  ${password.padEnd(passwordWidth)}  ${who}`;
  return [
    `Tumblewick demo school server: ${info.address}`,
    `Data file: ${info.dataFile}`,
    ...(info.demoNow === undefined
      ? []
      : [`The clock stands at ${localDateTime(new Date(info.demoNow))} (DEMO_NOW).`]),
    ...(info.appBuilt
      ? []
      : ['The app is not built yet (npm run build); the school services work all the same.']),
    '',
    'Demo logins:',
    row('login', 'password', 'who'),
    ...DEMO_ACCOUNTS.map((account) => row(account.login, account.password, account.who)),
    '',
    `Push send key: ${info.pushSendKey}`,
    `Send a push message: ${info.sendPushCommand}`,
    'Requests are logged one line each (LOG_LEVEL=debug for more, LOG_LEVEL=warn for less).',
  ].join('\n');
}
