/** The app's own school pictures, "szkola_" followed by the school id. */
const pictures = import.meta.glob<string>('../../assets/szkola_*.png', { eager: true, import: 'default' });

/** The asset of the school with this id, or undefined when the app has none for it. */
export function schoolPictureUrl(schoolId: string): string | undefined {
  return pictures[`../../assets/szkola_${schoolId}.png`];
}
