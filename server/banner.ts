import { DEMO_ACCOUNTS } from './seed/accounts.js';

export interface BannerInfo {
  address: string;
  dataFile: string;
  appBuilt: boolean;
  pushSendKey: string;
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
    ...(info.appBuilt
      ? []
      : ['The app is not built yet (npm run build); the school services work all the same.']),
    '',
    'Demo logins:',
    row('login', 'password', 'who'),
    ...DEMO_ACCOUNTS.map((account) => row(account.login, account.password, account.who)),
    '',
    `Push send key: ${info.pushSendKey}  (npx tsx server/send-push.ts <login> [text])`,
  ].join('\n');
}
