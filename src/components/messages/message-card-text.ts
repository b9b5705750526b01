import { addresseeName, type AdresatMsg } from '../../models/message-for-parent';

/** Names listed on a sent message's card; the label line gives the number of the others. */
const LISTED = 3;

/** The label line of a sent card: the label, the number of addressees from three on, and a colon. */
export function addresseesLabel(label: string, addressees: readonly AdresatMsg[] | undefined): string {
  const count = addressees?.length ?? 0;
  return count >= LISTED ? `${label} ${count}:` : `${label}:`;
}

/** The addressees a sent card lists: the first three, each as surname and first name. */
export function listedAddressees(addressees: readonly AdresatMsg[] | undefined): string[] {
  return (addressees ?? []).slice(0, LISTED).map(addresseeName);
}

export type AttachmentKind = 'pdf' | 'image' | 'document';

/** The attachment's picture by the last four characters of its path, in any case. */
export function attachmentKind(plikUrl: string): AttachmentKind {
  const ending = plikUrl.slice(-4).toLowerCase();
  if (ending === '.pdf') return 'pdf';
  if (ending === '.jpg') return 'image';
  return 'document';
}

const EXTENSION = /\.([a-z0-9]{2,5})$/i;

/** The file's kind a screen reader names, from its extension ("PDF", "JPG", "DOCX"); none without one. */
export function attachmentKindName(plikUrl: string): string | undefined {
  return EXTENSION.exec(plikUrl)?.[1]?.toUpperCase();
}

const NAME_MARK = 'plikzewn=';

/** The name an attachment is stored under: "a1" and what follows the first "plikzewn=" (made safe later). */
export function attachmentFileName(url: string): string {
  const mark = url.indexOf(NAME_MARK);
  return `a1${mark >= 0 ? url.slice(mark + NAME_MARK.length) : url.slice(8)}`;
}
