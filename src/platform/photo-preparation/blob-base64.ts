/** The blob's bytes in Base64 (standard alphabet, padded, no line breaks), encoded by the browser itself. */
export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('the prepared photo could not be read'));
    reader.readAsDataURL(blob);
  });
}
