/** The day as the eight-digit number yyyymmdd of its local date. */
export function dayNumberOf(date: Date): number {
  return date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/**
 * Whether a cancellation from the history may be undone: the number its digits form (the text without
 * its "-" signs) lies after `today` (yyyymmdd). A text that does not read as such a number never may.
 */
export function isUndoableCancellation(historyText: string, today: number): boolean {
  const digits = historyText.replaceAll('-', '');
  return /^\d+$/.test(digits) && Number(digits) > today;
}
