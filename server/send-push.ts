import { ANY_HOST } from './banner.js';
import { storedSendKey } from './push/send-key.js';
import { readSettings } from './settings.js';

/** Sends a push message to every open push stream of a user: npx tsx server/send-push.ts <login> [text] */
async function sendPush(args: readonly string[]): Promise<number> {
  const [login, ...words] = args;
  if (!login) {
    console.error('Usage: npx tsx server/send-push.ts <login> [text]');
    return 2;
  }
  const settings = readSettings();
  const key = settings.pushSendKey ?? storedSendKey(settings.dataDir);
  if (key === undefined) {
    console.error(
      `No push send key: set PUSH_SEND_KEY, or start the server once (it keeps one in ${settings.dataDir}).`,
    );
    return 2;
  }
  const host = ANY_HOST.includes(settings.host) ? '127.0.0.1' : settings.host;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  const form = new URLSearchParams({
    login,
    title: 'Nowa wiadomość',
    body: words.length > 0 ? words.join(' ') : 'Masz nową wiadomość w przedszkolu.',
    key,
  });
  const response = await fetch(`http://${shownHost}:${settings.port}/push/send`, {
    method: 'POST',
    body: form,
  });
  const reply: unknown = await response.json();
  const result = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
  if (result.result !== 'SUCCESS') {
    console.error(`Not sent (${String(result.result)}): check the login and the push send key.`);
    return 1;
  }
  console.log(`Delivered to ${String(result.delivered)} open stream(s) of ${login}.`);
  return 0;
}

sendPush(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(`Could not reach the server: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
