/** The information screen's paragraphs, Polish and English. */
export const APP_INFO_PARAGRAPHS: readonly { readonly pl: string; readonly en: string }[] = [
  {
    pl: 'Aplikacja dla Rodziców dzieci z przedszkola',
    en: 'Application for parents of kindergarten children',
  },
  {
    pl: 'Pozwala na sprawdzanie kalendarza wydarzeń, obserwowanie galerii zdjęć, komunikację z nauczycielami.',
    en: 'It allows you to check the event calendar, observe photo galleries, and communicate with teachers.',
  },
  {
    pl: 'Aplikacja nie przechowuje danych osobowych. Może pamiętać tylko identyfikator zalogowanego użytkownika. Wszystkie informacje, w tym dane osobowe znajdują się na serwerze przedszkola do którego uczęszcza dziecko.',
    en: "The application does not store personal data. Can only remember the login ID of the user. All information, including personal data, is on the preschool's server the child is attending.",
  },
  {
    pl: 'Znalazłeś błąd w Aplikacji? Zgłoś nam - naprawimy.',
    en: "Found an error in the Application? Tell us - we'll fix it.",
  },
];

/** The support mail link with its subject. */
export function supportMailLink(address: string, subject: string): string {
  return `mailto:${address}?subject=${encodeURIComponent(subject)}`;
}
