/** The demo sign-ins the seed creates; printed at start so that anyone can try the app. */
export interface DemoAccount {
  login: string;
  password: string;
  who: string;
}

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  { login: 'rodzic', password: 'rodzic123', who: 'parent, one child (Zosia, Biedronki)' },
  { login: 'rodzic2', password: 'rodzic123', who: 'parent, two children (Jaś, Motylki; Ola, Żabki)' },
  { login: 'nauczyciel1', password: 'nauczyciel123', who: 'staff level 1, group Biedronki' },
  { login: 'nauczyciel2', password: 'nauczyciel123', who: 'staff level 2, group Motylki' },
  { login: 'dyrektor', password: 'dyrektor123', who: 'staff level 3, Biedronki, Pszczółki, Żabki' },
  { login: 'wakacje', password: 'wakacje123', who: 'parent in Przedszkole Tęcza (holidays: login closed)' },
];

export function demoPassword(login: string): string {
  const account = DEMO_ACCOUNTS.find((candidate) => candidate.login === login);
  if (!account) throw new Error(`No demo account ${login}`);
  return account.password;
}
