/** A file to pack: a plain name and its bytes. */
export interface PackedFile {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/**
 * One ZIP archive of the files, each stored as it is (photos are compressed already, so packing them
 * again would only cost time). The archiver loads with the first archive, not with the app.
 */
export async function zipFiles(files: readonly PackedFile[]): Promise<Blob> {
  const { zipSync } = await import('fflate');
  const archive = zipSync(Object.fromEntries(files.map((file) => [file.name, file.bytes])), { level: 0 });
  return new Blob([archive], { type: 'application/zip' });
}
