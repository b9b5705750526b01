import type { AddresseeRow, IncomingRow, MessageRow } from '../store/messages.js';

/** The fields incoming and sent messages share. */
function commonFields(row: MessageRow) {
  return {
    new_adddate: row.sent_on,
    new_id: String(row.id),
    new_temat: row.subject,
    tresc: row.content,
    plik_url: row.attachment === null ? null : attachmentPath(row.attachment),
    autor: `${row.author_first_name} ${row.author_last_name}`,
  };
}

/** Where an attachment lies under the school's file address. */
export function attachmentPath(fileName: string): string {
  return `pobierz.php?plikzewn=${encodeURIComponent(fileName)}`;
}

/** An inbox entry; only the parent's inbox carries the message kind. */
export function incomingItem(row: IncomingRow, withKind: boolean) {
  return {
    mas_id: String(row.delivery_id),
    masStatusId: String(row.status),
    ...(withKind ? { typId: '1' } : {}),
    uzy_id: String(row.author_id),
    ...commonFields(row),
  };
}

/** A sent message with its addressees, in the order they were given. */
export function sentItem(row: MessageRow, addressees: readonly AddresseeRow[]) {
  return {
    masId: String(row.id),
    masStatusId: '1',
    typId: '1',
    newUserId: String(row.author_id),
    ...commonFields(row),
    adresaci: addressees.map((addressee) => ({
      uzy_id: String(addressee.user_id),
      uzy_imie: addressee.first_name,
      uzy_nazwisko: addressee.last_name,
    })),
  };
}
