import type { LanguageCode } from '../../models/localizations';

/** The moods staff choose from: the text shown in each language and the value sent, in this order. */
export const MOODS: readonly {
  readonly label: Readonly<Record<LanguageCode, string>>;
  readonly value: string;
}[] = [
  { label: { pl: '-- wybierz --', en: '-- select --' }, value: '' },
  { label: { pl: 'szczęśliwe', en: 'happy' }, value: '4' },
  { label: { pl: 'zajęte zabawą', en: 'busy' }, value: '8' },
  { label: { pl: 'aktywne', en: 'active' }, value: '12' },
  { label: { pl: 'żywiołowe', en: 'lively' }, value: '16' },
  { label: { pl: 'wesołe', en: 'cheerful' }, value: '20' },
  { label: { pl: 'spokojne', en: 'quiet' }, value: '24' },
  { label: { pl: 'humorzaste', en: 'moody' }, value: '28' },
  { label: { pl: 'potrzebujące bliskości', en: 'clingy' }, value: '32' },
  { label: { pl: 'apatyczne', en: 'apathetic' }, value: '36' },
  { label: { pl: 'marudne', en: 'cranky' }, value: '40' },
];

/** The hint shown while no listed mood is chosen. */
export function moodHint(language: LanguageCode): string {
  return MOODS[0]?.label[language] ?? '';
}

/** Whether the drop-down shows the stored value as chosen; any other value shows the hint. */
export function isListedMood(value: string): boolean {
  return MOODS.some((mood) => mood.value === value);
}
