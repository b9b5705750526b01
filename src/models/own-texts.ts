import type { LanguageCode } from './localizations';

/** The app's texts beyond the shared text table, each in both languages. */
export const ownTexts = {
  fetch_failed: {
    pl: 'Nie udało się pobrać danych. Sprawdź połączenie.',
    en: 'Could not load the data. Check your connection.',
  },
  fetch_failed_refresh: {
    pl: 'Nie udało się odświeżyć. Widać ostatnio pobrane dane.',
    en: 'Could not refresh. The last loaded data is shown.',
  },
  retry: { pl: 'Spróbuj ponownie', en: 'Try again' },
} as const satisfies Readonly<Record<string, Readonly<Record<LanguageCode, string>>>>;

export type OwnTextKey = keyof typeof ownTexts;

export function ownText(key: OwnTextKey, language: LanguageCode): string {
  return ownTexts[key][language];
}
