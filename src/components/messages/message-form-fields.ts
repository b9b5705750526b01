import { replySubject, type MessageForParent } from '../../models/message-for-parent';

/** The subject field counts up to this many characters; the content has no limit. */
export const SUBJECT_MAX_LENGTH = 200;
const MIN_LENGTH = 3;

/** Both fields are refused when empty or shorter than three characters. */
export function isTooShort(text: string): boolean {
  return text.length < MIN_LENGTH;
}

/** A field's message stays while its text is still too short; new messages come only with sending. */
export function stillTooShort(shown: boolean, text: string): boolean {
  return shown && isTooShort(text);
}

/** The subject the composer starts with: "" for a new message, the answered one's with "RE: " for a reply. */
export function initialSubject(incoming: readonly MessageForParent[], answeredId: string): string {
  if (answeredId === '') return '';
  const answered = incoming.find((message) => message.newId === answeredId);
  return answered ? replySubject(answered.temat) : '';
}
