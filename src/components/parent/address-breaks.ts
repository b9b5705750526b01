/**
 * An e-mail address cut before each "@" and "." so that it wraps there and not inside a word:
 * "anna.nowak@przedszkole.pl" gives "anna", ".nowak", "@przedszkole", ".pl".
 */
export function addressParts(address: string): string[] {
  return address.split(/(?=[@.])/).filter((part) => part !== '');
}
