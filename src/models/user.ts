import { optionalText, ReplyError, text, type JsonObject } from '../model/core/reply';

/** The logged-in user, or a teacher listed on the contact screen. */
export interface User {
  readonly uzy_id: string;
  readonly uzy_nazwisko: string;
  readonly uzy_imie: string;
  readonly token?: string;
  readonly uzy_zdjecie?: string;
  readonly uzy_email?: string;
  readonly uzy_telefon?: string;
  readonly uzy_poziom_id?: number;
}

export const PARENT_LEVEL = 10;
export const GALLERY_MANAGER_LEVEL = 3;

export function isStaffLevel(level: number | undefined): boolean {
  return level === 1 || level === 2 || level === 3;
}

/** A decimal integer level, or a ReplyError. */
export function parseLevel(value: string): number {
  if (!/^[+-]?\d+$/.test(value.trim())) throw new ReplyError('level is not a number');
  return Number.parseInt(value, 10);
}

/** The logged-in user from a login reply's `user` object and top-level `token`. */
export function userFromLogin(user: JsonObject, token: string): User & { readonly uzy_login: string } {
  return {
    uzy_id: text(user, 'uzy_id'),
    uzy_nazwisko: text(user, 'uzy_nazwisko'),
    uzy_imie: text(user, 'uzy_imie'),
    uzy_login: text(user, 'uzy_login'),
    uzy_poziom_id: parseLevel(text(user, 'uzy_poziom_id')),
    token,
  };
}

/** A teacher of the contact list. */
export function teacherFromReply(item: JsonObject): User {
  return {
    uzy_id: text(item, 'uzy_id'),
    uzy_nazwisko: text(item, 'uzy_nazwisko'),
    uzy_imie: text(item, 'uzy_imie'),
    uzy_zdjecie: optionalText(item, 'uzy_zdjecie'),
    uzy_email: optionalText(item, 'uzy_email'),
    uzy_telefon: optionalText(item, 'uzy_telefon'),
  };
}
