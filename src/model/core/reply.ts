/** Reading server replies: every reader throws a ReplyError on a value of the wrong shape. */

export type Json = null | boolean | number | string | Json[] | { readonly [key: string]: Json };
export type JsonObject = { readonly [key: string]: Json | undefined };

export class ReplyError extends Error {}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply body as a JSON object; anything else (an HTML page, a list, empty text) is an error. */
export function parseReply(body: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    throw new ReplyError('reply is not JSON');
  }
  if (!isObject(value)) throw new ReplyError('reply is not a JSON object');
  return value;
}

/** A required text field. */
export function text(source: JsonObject, key: string): string {
  const value = source[key];
  if (typeof value !== 'string') throw new ReplyError(`${key} is not a text`);
  return value;
}

/** An optional text field: absent or null gives undefined. */
export function optionalText(source: JsonObject, key: string): string | undefined {
  const value = source[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ReplyError(`${key} is not a text`);
  return value;
}

/** A required object field. */
export function object(source: JsonObject, key: string): JsonObject {
  const value = source[key];
  if (!isObject(value)) throw new ReplyError(`${key} is not an object`);
  return value;
}

/** An optional object field: absent or null gives undefined. */
export function optionalObject(source: JsonObject, key: string): JsonObject | undefined {
  const value = source[key];
  if (value === undefined || value === null) return undefined;
  if (!isObject(value)) throw new ReplyError(`${key} is not an object`);
  return value;
}

/** An optional list of objects: absent or null gives undefined; a non-list, or an item that is not an object, throws when reached. */
export function* optionalItems(source: JsonObject, key: string): Generator<JsonObject, void, undefined> {
  const value = source[key];
  if (value === undefined || value === null) return;
  if (!Array.isArray(value)) throw new ReplyError(`${key} is not a list`);
  for (const item of value) {
    if (!isObject(item)) throw new ReplyError(`${key} holds an item that is not an object`);
    yield item;
  }
}

/** An optional list of texts: absent or null gives undefined; a non-list, or an item that is not a text, throws when reached. */
export function* optionalTextItems(source: JsonObject, key: string): Generator<string, void, undefined> {
  const value = source[key];
  if (value === undefined || value === null) return;
  if (!Array.isArray(value)) throw new ReplyError(`${key} is not a list`);
  for (const item of value) {
    if (typeof item !== 'string') throw new ReplyError(`${key} holds an item that is not a text`);
    yield item;
  }
}

/** Whether the list field is present (not absent and not null). */
export function hasList(source: JsonObject, key: string): boolean {
  return source[key] !== undefined && source[key] !== null;
}

/** The `result` field when it is a text; undefined otherwise (which matches no tested value). */
export function resultOf(reply: JsonObject): string | undefined {
  const value = reply.result;
  return typeof value === 'string' ? value : undefined;
}
