/** What the PIN entry keeps of a typed or pasted text: the digits only, at most `length` of them. */
export function pinDigits(text: string, length: number): string {
  return text.replace(/\D/g, '').slice(0, length);
}
