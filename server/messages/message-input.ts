import { parseId } from '../http/form.js';
import { parseJsonObject } from '../http/json.js';

export const MAX_SUBJECT = 200;
export const MAX_CONTENT = 10_000;
export const MAX_ADDRESSEES = 500;

export type MessageInput =
  | { readonly kind: 'refused'; readonly result: string }
  | {
      readonly kind: 'message';
      readonly subject: string;
      readonly content: string;
      /** Each addressee once, in the order given. */
      readonly addresseeIds: readonly number[];
    };

const refused = (result: string): MessageInput => ({ kind: 'refused', result });

/**
 * Reads the composer's message text: `temat`, `tresc` and `adresaci` (the addressees' ids as texts).
 * Too long a subject or content is refused with its own result, so that it can be told apart.
 */
export function parseMessageInput(json: string): MessageInput {
  const message = parseJsonObject(json);
  if (!message) return refused('ERR');
  const { temat, tresc, adresaci } = message;
  if (typeof temat !== 'string' || typeof tresc !== 'string' || !Array.isArray(adresaci))
    return refused('ERR');
  const subject = temat.trim();
  const content = tresc.trim();
  if (subject === '' || content === '') return refused('ERR');
  if (subject.length > MAX_SUBJECT) return refused('SUBJECT_TOO_LONG');
  if (content.length > MAX_CONTENT) return refused('CONTENT_TOO_LONG');
  if (adresaci.length === 0) return refused('NO_RECIPIENTS');
  if (adresaci.length > MAX_ADDRESSEES) return refused('TOO_MANY_RECIPIENTS');
  const ids: number[] = [];
  for (const entry of adresaci) {
    const id = typeof entry === 'string' ? parseId(entry) : undefined;
    if (id === undefined) return refused('ERR');
    if (!ids.includes(id)) ids.push(id);
  }
  return { kind: 'message', subject, content, addresseeIds: ids };
}

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The composer sends plain text; it is kept as HTML that shows the text as typed, line breaks included. */
export function plainTextAsHtml(text: string): string {
  return text
    .replace(/[&<>"']/g, (char) => ESCAPES[char] ?? char)
    .replace(/\r\n?/g, '\n')
    .split('\n')
    .join('<br>');
}
