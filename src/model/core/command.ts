import type { FormField, Platform } from '../../platform/platform';
import { parseReply, resultOf, type JsonObject } from './reply';

/** Why a command ended without a usable reply. */
export type Failure = 'not-sent' | 'failed' | 'expired';

/** One server command: what it sends and how it reads the reply. The life cycle is `runExchange`'s. */
export interface Exchange<R> {
  /** The directory endpoint, or the school's service (default). */
  readonly endpoint?: 'school' | 'directory';
  /** Needs the logged-in user's token (default true); the form receives it. */
  readonly withToken?: boolean;
  /** Shows progress with a loading marker (default false). */
  readonly loading?: boolean;
  /** A "LOGIN_ERROR" reply ends the in-memory login (default false). */
  readonly loginExpiry?: boolean;
  /** A step run after the marker is set and before sending; false sends nothing. */
  readonly prepare?: () => Promise<boolean>;
  /** The form fields in their order; undefined when a value the command needs is missing. */
  readonly form: (token: string) => readonly FormField[] | undefined;
  /** Reads the reply (and stores what it carries); throws on a reply it cannot use. */
  readonly read: (reply: JsonObject) => R;
  /** The result on every way out other than a completed read. */
  readonly failed: (why: Failure) => R;
}

export interface ExchangeHost {
  readonly platform: Platform;
  readonly directoryUrl: string;
  readonly shoolapiurl: string | undefined;
  readonly authenticatedUser: { readonly token?: string | undefined } | undefined;
  expireLogin(): void;
  _startLoading(): string;
  _stopLoading(marker: string): void;
  notifyListeners(): void;
}

/** Runs a command's life cycle: marker, request, login-expiry rule, result family. Never throws. */
export async function runExchange<R>(host: ExchangeHost, exchange: Exchange<R>): Promise<R> {
  const marker = exchange.loading ? host._startLoading() : undefined;
  if (marker !== undefined) host.notifyListeners();
  try {
    const outcome = await send(host, exchange);
    if (outcome === undefined) return exchange.failed('not-sent');
    const reply = parseReply(outcome);
    if (exchange.loginExpiry && resultOf(reply) === 'LOGIN_ERROR') {
      host.expireLogin();
      host.notifyListeners();
      return exchange.failed('expired');
    }
    return exchange.read(reply);
  } catch {
    return exchange.failed('failed');
  } finally {
    if (marker !== undefined) {
      host._stopLoading(marker);
      host.notifyListeners();
    }
  }
}

async function send<R>(host: ExchangeHost, exchange: Exchange<R>): Promise<string | undefined> {
  if (exchange.prepare && !(await exchange.prepare())) return undefined;
  const base = exchange.endpoint === 'directory' ? host.directoryUrl : host.shoolapiurl;
  if (base === undefined) return undefined;
  let token = '';
  if (exchange.withToken ?? true) {
    const userToken = host.authenticatedUser?.token;
    if (userToken === undefined) return undefined;
    token = userToken;
  }
  const fields = exchange.form(token);
  if (fields === undefined) return undefined;
  const reply = await host.platform.http.postForm(`${base}service.php`, fields);
  return reply.body;
}
