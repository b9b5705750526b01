/** The device's language for the toolkit's own texts: English or Polish, Polish when it is neither. */
export function deviceLanguage(languages: readonly string[] = navigator.languages): 'pl' | 'en' {
  for (const tag of languages) {
    const primary = tag.toLowerCase().split('-')[0];
    if (primary === 'pl' || primary === 'en') return primary;
  }
  return 'pl';
}
