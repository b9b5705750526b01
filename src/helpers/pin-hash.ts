/**
 * The staff PIN is kept only as a salted PBKDF2-HMAC-SHA-256 digest, written as one text:
 * "pbkdf2-sha256$<iterations>$<salt, Base64>$<digest, Base64>".
 */

const SCHEME = 'pbkdf2-sha256';
export const PIN_ITERATIONS = 600_000;
const SALT_BYTES = 16;
const DIGEST_BITS = 256;

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> | undefined {
  try {
    return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  } catch {
    return undefined;
  }
}

async function derive(pin: string, salt: Uint8Array<ArrayBuffer>, iterations: number): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(pin), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    key,
    DIGEST_BITS,
  );
  return new Uint8Array(bits);
}

export async function hashPin(pin: string, iterations = PIN_ITERATIONS): Promise<string> {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const digest = await derive(pin, salt, iterations);
  return [SCHEME, String(iterations), toBase64(salt), toBase64(digest)].join('$');
}

/** Whether the PIN matches the stored digest text; a text of another form matches nothing. */
export async function verifyPin(pin: string, stored: string): Promise<boolean> {
  const [scheme, iterationsText, saltText, digestText, ...rest] = stored.split('$');
  if (scheme !== SCHEME || rest.length > 0 || !iterationsText || !/^\d{1,9}$/.test(iterationsText))
    return false;
  const iterations = Number(iterationsText);
  const salt = fromBase64(saltText ?? '');
  const expected = fromBase64(digestText ?? '');
  if (iterations < 1 || !salt || !expected || expected.length * 8 !== DIGEST_BITS) return false;
  const actual = await derive(pin, salt, iterations);
  let difference = 0;
  for (let i = 0; i < actual.length; i += 1) difference |= (actual[i] ?? 0) ^ (expected[i] ?? 0);
  return difference === 0;
}
