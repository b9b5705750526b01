import type { LanguageCode } from '../../models/localizations';

/**
 * The moods staff choose from: the text shown in each language (the Polish as the school's server words
 * the moods for parents) and the value sent, in this order.
 */
export const MOODS: readonly {
  readonly label: Readonly<Record<LanguageCode, string>>;
  readonly value: string;
}[] = [
  { label: { pl: '-- wybierz --', en: '-- select --' }, value: '' },
  { label: { pl: 'wesoły', en: 'happy' }, value: '4' },
  { label: { pl: 'zajęty', en: 'busy' }, value: '8' },
  { label: { pl: 'aktywny', en: 'active' }, value: '12' },
  { label: { pl: 'żywy', en: 'lively' }, value: '16' },
  { label: { pl: 'radosny', en: 'cheerful' }, value: '20' },
  { label: { pl: 'spokojny', en: 'quiet' }, value: '24' },
  { label: { pl: 'markotny', en: 'moody' }, value: '28' },
  { label: { pl: 'przytulaśny', en: 'clingy' }, value: '32' },
  { label: { pl: 'apatyczny', en: 'apathetic' }, value: '36' },
  { label: { pl: 'marudny', en: 'cranky' }, value: '40' },
];

/** The hint shown while no listed mood is chosen. */
export function moodHint(language: LanguageCode): string {
  return MOODS[0]?.label[language] ?? '';
}

/** Whether the drop-down shows the stored value as chosen; any other value shows the hint. */
export function isListedMood(value: string): boolean {
  return MOODS.some((mood) => mood.value === value);
}
