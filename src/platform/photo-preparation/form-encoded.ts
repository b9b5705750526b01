/**
 * Base64 text as a form encodes it: of its alphabet only "+", "/" and "=" take escapes, exactly as
 * encodeURIComponent gives them. Done in the worker, this spares the screens' thread the encoding
 * of a photo's long text.
 */
export function formEncodedBase64(base64: string): string {
  return encodeURIComponent(base64);
}
