/** The moods staff choose from: the text shown and the value sent, in this order. */
export const MOODS: readonly { readonly label: string; readonly value: string }[] = [
  { label: '-- select --', value: '' },
  { label: 'happy', value: '4' },
  { label: 'busy', value: '8' },
  { label: 'active', value: '12' },
  { label: 'lively', value: '16' },
  { label: 'cheerful', value: '20' },
  { label: 'quiet', value: '24' },
  { label: 'moody', value: '28' },
  { label: 'clingy', value: '32' },
  { label: 'apathetic', value: '36' },
  { label: 'cranky', value: '40' },
];

/** Whether the drop-down shows the stored value as chosen; any other value shows the hint. */
export function isListedMood(value: string): boolean {
  return MOODS.some((mood) => mood.value === value);
}
