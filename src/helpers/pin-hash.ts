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

interface ParsedDigest {
  readonly iterations: number;
  readonly salt: Uint8Array<ArrayBuffer>;
  readonly expected: Uint8Array;
}

/** The parts of a stored digest text, when it has this scheme's form. */
function parseDigest(stored: string): ParsedDigest | undefined {
  const [scheme, iterationsText, saltText, digestText, ...rest] = stored.split('$');
  if (scheme !== SCHEME || rest.length > 0 || !iterationsText || !/^\d{1,9}$/.test(iterationsText))
    return undefined;
  const iterations = Number(iterationsText);
  const salt = fromBase64(saltText ?? '');
  const expected = fromBase64(digestText ?? '');
  if (iterations < 1 || !salt || !expected || expected.length * 8 !== DIGEST_BITS) return undefined;
  return { iterations, salt, expected };
}

/**
 * Whether the text is a digest of this scheme made with at least the given iterations. A weaker one is
 * refused: it did not come from this app, and it would make the PIN cheap to find.
 */
export function isAcceptedDigest(stored: string, minIterations = PIN_ITERATIONS): boolean {
  const parsed = parseDigest(stored);
  return parsed !== undefined && parsed.iterations >= minIterations;
}

/**
 * Whether the PIN matches the stored digest text; a text of another form, or one made with fewer than
 * the given iterations, matches nothing.
 */
export async function verifyPin(
  pin: string,
  stored: string,
  minIterations = PIN_ITERATIONS,
): Promise<boolean> {
  const parsed = parseDigest(stored);
  if (parsed === undefined || parsed.iterations < minIterations) return false;
  const { iterations, salt, expected } = parsed;
  const actual = await derive(pin, salt, iterations);
  let difference = 0;
  for (let i = 0; i < actual.length; i += 1) difference |= (actual[i] ?? 0) ^ (expected[i] ?? 0);
  return difference === 0;
}
