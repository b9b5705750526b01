/** The data part of a push message: the value itself when it is a plain object, else an empty one. */
export function pushData(value: unknown): Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  return { ...value };
}

/** Push data from a JSON text; a text that is not JSON gives an empty object. */
export function pushDataFromJson(text: unknown): Readonly<Record<string, unknown>> {
  if (typeof text !== 'string') return {};
  try {
    return pushData(JSON.parse(text));
  } catch {
    return {};
  }
}
