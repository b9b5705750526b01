/** A service reply: a JSON object whose `result` says how the command went. */
export interface CommandReply {
  readonly result: string;
  readonly [key: string]: unknown;
}

export const SUCCESS: CommandReply = { result: 'SUCCESS' };
export const ERR: CommandReply = { result: 'ERR' };
export const LOGIN_ERROR: CommandReply = { result: 'LOGIN_ERROR' };
export const ACCESS_DENIED: CommandReply = { result: 'ACCESS_DENIED' };

/**
 * The server is too busy to look at the request: sent with HTTP 503 and Retry-After. The result is not
 * one the app knows, so it tells of a connection failure, and the request may simply be sent again.
 */
export const RETRY_LATER: CommandReply = { result: 'ERR', token: '' };
