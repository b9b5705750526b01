import { hasList, optionalItems, optionalText, ReplyError, text, type JsonObject } from '../model/core/reply';
import { parseLevel, PARENT_LEVEL, type User } from './user';

/** Whether a message came to the user or was sent (or is being written) by the user. */
export type MessageType = 'incoming' | 'outgoing';

/** One addressee of a sent message, or one chosen recipient of a message being written. */
export interface AdresatMsg {
  /** The only field sent to the server. */
  readonly uzyId: string;
  readonly uzyImie?: string;
  readonly uzyNazwisko: string;
}

/** A user that may be chosen as an addressee. */
export interface Recipient extends AdresatMsg {
  /** The second line under the name; for a parent, the child it is the parent of. */
  readonly pouNazwa?: string;
  /** For a parent, the child's surname and first name, which the screens put after their own "Parent: ". */
  readonly parentOf?: string;
  /** Absent only for the author of an answered message. */
  readonly uzyPoziomId?: number;
  /** The child's group, for parents only. */
  readonly gruNazwa?: string;
  readonly gruId?: string;
}

/** One message: incoming, sent, or being written. */
export interface MessageForParent {
  readonly newAdddate?: string;
  readonly newId?: string;
  /** The author; a reply goes to this id. */
  readonly uzyId?: string;
  readonly temat?: string;
  /** An HTML fragment. */
  readonly tresc?: string;
  /** The attachment's path under the school's file address; absent or "" for none. */
  readonly plikUrl?: string;
  readonly autor: string;
  /** Absent for incoming messages. */
  readonly adresaci?: readonly AdresatMsg[];
  readonly messageType: MessageType;
}

/** How every screen writes an addressee: surname, space, first name. */
export function addresseeName(addressee: AdresatMsg): string {
  return `${addressee.uzyNazwisko} ${addressee.uzyImie ?? ''}`;
}

/** Keys every message item carries that the app does not keep; each must be a text or null. */
function checkDropped(item: JsonObject, keys: readonly string[]): void {
  for (const key of keys) optionalText(item, key);
}

/** The fields both kinds of message item carry; the author's id comes under its own key in each. */
function messageFields(item: JsonObject, authorIdKey: 'uzy_id' | 'newUserId') {
  return {
    newAdddate: optionalText(item, 'new_adddate'),
    newId: optionalText(item, 'new_id'),
    uzyId: optionalText(item, authorIdKey),
    temat: optionalText(item, 'new_temat'),
    tresc: optionalText(item, 'tresc'),
    plikUrl: optionalText(item, 'plik_url'),
    autor: text(item, 'autor'),
  };
}

export function incomingMessageFromReply(item: JsonObject): MessageForParent {
  checkDropped(item, ['mas_id', 'masStatusId', 'typId']);
  return { ...messageFields(item, 'uzy_id'), messageType: 'incoming' };
}

function addresseeFromReply(item: JsonObject): AdresatMsg {
  return {
    uzyId: text(item, 'uzy_id'),
    uzyImie: optionalText(item, 'uzy_imie'),
    uzyNazwisko: text(item, 'uzy_nazwisko'),
  };
}

export function sentMessageFromReply(item: JsonObject): MessageForParent {
  if (!hasList(item, 'adresaci')) throw new ReplyError('adresaci is missing');
  const adresaci = [...optionalItems(item, 'adresaci')].map(addresseeFromReply);
  checkDropped(item, ['masId', 'masStatusId', 'typId']);
  return { ...messageFields(item, 'newUserId'), adresaci, messageType: 'outgoing' };
}

/** A recipient of the recipients reply; a parent is described by the child and carries the child's group. */
export function recipientFromReply(item: JsonObject): Recipient {
  const level = parseLevel(text(item, 'uzy_poziom_id'));
  const person = {
    uzyId: text(item, 'uzy_id'),
    uzyImie: text(item, 'uzy_imie'),
    uzyNazwisko: text(item, 'uzy_nazwisko'),
    uzyPoziomId: level,
  };
  const description = optionalText(item, 'pou_nazwa');
  if (level !== PARENT_LEVEL) return { ...person, pouNazwa: description };
  const childSurname = optionalText(item, 'dzi_nazwisko') ?? '';
  const childName = optionalText(item, 'dzi_imie') ?? '';
  const parentOf = `${childSurname} ${childName}`;
  return {
    ...person,
    pouNazwa: `Parent: ${parentOf}`,
    parentOf,
    gruNazwa: text(item, 'gru_nazwa'),
    gruId: text(item, 'gru_id'),
  };
}

/** The author of an answered message as the reply's only recipient. */
export function authorAsRecipient(message: MessageForParent): Recipient | undefined {
  if (message.uzyId === undefined) return undefined;
  return { uzyId: message.uzyId, uzyImie: '', uzyNazwisko: message.autor };
}

/** The message the composer starts with, written by the user today. */
export function newMessageOf(user: User | undefined, today: string): MessageForParent {
  return {
    newAdddate: today,
    newId: '',
    uzyId: user?.uzy_id ?? '',
    temat: '',
    tresc: '',
    plikUrl: '',
    autor: user ? `${user.uzy_imie} ${user.uzy_nazwisko}` : '',
    adresaci: [],
    messageType: 'outgoing',
  };
}

/** The subject of a reply: "RE: " in front, unless the subject begins with it already (any case). */
export function replySubject(subject: string | undefined): string {
  const original = subject ?? '';
  return original.slice(0, 3).toUpperCase() === 'RE:' ? original : `RE: ${original}`;
}

/** The message as the compact JSON text the send command carries: subject, content, addressee ids. */
export function toJsonForSave(message: MessageForParent): string {
  return JSON.stringify({
    temat: message.temat ?? '',
    tresc: message.tresc ?? '',
    adresaci: (message.adresaci ?? []).map((addressee) => addressee.uzyId),
  });
}

/** Each person once, where first chosen: someone chosen singly and again with a group gets one message. */
export function eachPersonOnce<T extends AdresatMsg>(recipients: readonly T[]): T[] {
  const seen = new Set<string>();
  return recipients.filter((recipient) => {
    if (seen.has(recipient.uzyId)) return false;
    seen.add(recipient.uzyId);
    return true;
  });
}
