import type { FormField, Platform } from '../../platform/platform';
import { rowOf, type TimeLimit, type Todo } from './command-table';
import { parseReply, resultOf, type JsonObject } from './reply';

/**
 * Why a command ended without a usable reply: nothing sent, no reply arrived (no connection, the time
 * limit), a reply it could not use, or a login-expiry reply.
 */
export type Failure = 'not-sent' | 'unreachable' | 'failed' | 'expired';

/** One server command: what it sends and how it reads the reply. Its settings are its command-table row. */
export interface Exchange<R> {
  readonly todo: Todo;
  /** A step run after the marker is set and before sending; false sends nothing. */
  readonly prepare?: () => Promise<boolean>;
  /** The form fields in their order; undefined when a value the command needs is missing. */
  readonly form: (token: string) => readonly FormField[] | undefined;
  /** Field values already form-encoded, sent in place of encoding their text (a prepared photo). */
  readonly encodedFields?: () => ReadonlyMap<string, Blob> | undefined;
  /** Reads the reply (and stores what it carries); throws on a reply it cannot use. */
  readonly read: (reply: JsonObject) => R;
  /** The result on every way out other than a completed read. */
  readonly failed: (why: Failure) => R;
}

/** Milliseconds a request may take before it counts as a lost connection. */
export type TimeLimits = Readonly<Record<TimeLimit, number>>;

export const DEFAULT_TIME_LIMITS: TimeLimits = { command: 30_000, upload: 120_000 };

export interface ExchangeHost {
  readonly platform: Platform;
  readonly directoryUrl: string;
  readonly timeLimits: TimeLimits;
  readonly shoolapiurl: string | undefined;
  readonly authenticatedUser: { readonly token?: string | undefined } | undefined;
  /**
   * The login-expiry rule for a command sent with `sentToken`: ends the in-memory login and, when `renew`,
   * tries the remembered login once, silently. True when a login is back and the command may be sent again.
   */
  onLoginExpiry(sentToken: string, renew: boolean): Promise<boolean>;
  /** The token a renewal of the login under way gives, once it has ended; undefined when none runs. */
  renewedToken(): Promise<string | undefined>;
  /** Records how the command's last run ended: its reply read (true), or not (false). */
  commandSettled(todo: Todo, read: boolean): void;
  _startLoading(): string;
  _stopLoading(marker: string): void;
  notifyListeners(): void;
}

class TimeLimitExceeded extends Error {}

/** No reply arrived: the request failed on the way or ran out of time. */
class Unreachable extends Error {}

/** Runs a command's life cycle: marker, request, login-expiry rule, result family. Never throws. */
export async function runExchange<R>(host: ExchangeHost, exchange: Exchange<R>): Promise<R> {
  const row = rowOf(exchange.todo);
  const marker = row.loading ? host._startLoading() : undefined;
  if (marker !== undefined) host.notifyListeners();
  let read = false;
  try {
    if (exchange.prepare && !(await exchange.prepare())) return exchange.failed('not-sent');
    // An expired login renewed by the remembered one sends the command once more, and no more.
    for (let renew = row.loginExpiry; ; renew = false) {
      const sent = await send(host, exchange);
      if (sent === undefined) return exchange.failed('not-sent');
      const reply = parseReply(sent.body);
      if (row.loginExpiry && resultOf(reply) === 'LOGIN_ERROR') {
        if (await host.onLoginExpiry(sent.token, renew)) continue;
        host.notifyListeners();
        return exchange.failed('expired');
      }
      const result = exchange.read(reply);
      read = true;
      return result;
    }
  } catch (error) {
    return exchange.failed(error instanceof Unreachable ? 'unreachable' : 'failed');
  } finally {
    host.commandSettled(exchange.todo, read);
    if (marker !== undefined) {
      host._stopLoading(marker);
      host.notifyListeners();
    }
  }
}

interface Sent {
  /** The token the command went with ("" when it needs none). */
  readonly token: string;
  readonly body: string;
}

async function send<R>(host: ExchangeHost, exchange: Exchange<R>): Promise<Sent | undefined> {
  const row = rowOf(exchange.todo);
  const base = row.endpoint === 'directory' ? host.directoryUrl : host.shoolapiurl;
  if (base === undefined) return undefined;
  let token = '';
  if (row.withToken) {
    const userToken = host.authenticatedUser?.token ?? (await host.renewedToken());
    if (userToken === undefined) return undefined;
    token = userToken;
  }
  const fields = exchange.form(token);
  if (fields === undefined) return undefined;
  const body = await withTimeLimit(host.timeLimits[row.timeLimit], async (signal) => {
    const reply = await host.platform.http.postForm(`${base}service.php`, fields, {
      signal,
      encodedFields: exchange.encodedFields?.(),
    });
    return reply.body;
  }).catch((error: unknown) => {
    throw new Unreachable('no reply', { cause: error });
  });
  return { token, body };
}

/** A reply that has not fully arrived within the limit is given up, like a lost connection. */
async function withTimeLimit<T>(limitMs: number, task: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TimeLimitExceeded(`no complete reply within ${limitMs} ms`));
    }, limitMs);
  });
  try {
    return await Promise.race([task(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}
