/** The display settings kept on the device between runs. */
export class AppSettigs {
  /** Number of the colour theme; only stored and read back, it does not change the look. */
  colorThemeId = '1';
  /** The language of the app's texts, "pl" until the user changes it. */
  language = 'pl';
}
