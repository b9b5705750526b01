/** Read access to the fields of a posted form; anything that is not a single text counts as missing. */
export interface FormFields {
  text(name: string): string | undefined;
  /** A positive decimal id such as "12"; anything else counts as missing. */
  id(name: string): number | undefined;
}

const ID_PATTERN = /^[1-9][0-9]{0,9}$/;

export function parseId(value: string | undefined): number | undefined {
  if (value === undefined || !ID_PATTERN.test(value)) return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : undefined;
}

export function formFields(body: unknown): FormFields {
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const text = (name: string): string | undefined => {
    if (!Object.hasOwn(record, name)) return undefined;
    const value = record[name];
    return typeof value === 'string' ? value : undefined;
  };
  return { text, id: (name) => parseId(text(name)) };
}
