/** A service reply: a JSON object whose `result` says how the command went. */
export interface CommandReply {
  readonly result: string;
  readonly [key: string]: unknown;
}

export const SUCCESS: CommandReply = { result: 'SUCCESS' };
export const ERR: CommandReply = { result: 'ERR' };
export const LOGIN_ERROR: CommandReply = { result: 'LOGIN_ERROR' };
export const ACCESS_DENIED: CommandReply = { result: 'ACCESS_DENIED' };
