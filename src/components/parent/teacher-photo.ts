/** Where a teacher's photo lies on the school's server; undefined when the teacher has none. */
export function teacherPhotoUrl(
  schoolimageurl: string | undefined,
  photo: string | undefined,
): string | undefined {
  if (!photo || schoolimageurl === undefined) return undefined;
  return `${schoolimageurl}uploaded/201617/uzytkownicy/${encodeURIComponent(photo)}`;
}
