import type { Platform } from '../platform/platform';

/** The stored PIN digest's key, in the protected store (earlier versions kept it in the preferences). */
export const PIN_KEY = 'teacherEncodedPIN';
/** Wrong PINs entered in a row since the last correct one, kept beside the digest. */
const WRONG_PINS_KEY = 'teacherWrongPinCount';

type Stores = Pick<Platform, 'preferences' | 'secureStore'>;

/**
 * The stored PIN digest, or null when there is none. A digest still in the preferences is moved into the
 * protected store first; should that fail it is used from where it is and moved at a later start.
 */
export async function readPinDigest({ preferences, secureStore }: Stores): Promise<string | null> {
  const legacy = await preferences.get(PIN_KEY).catch(() => null);
  if (legacy !== null) {
    const moved = await secureStore.set(PIN_KEY, legacy).then(
      () => true,
      () => false,
    );
    if (!moved) return legacy;
    await preferences.remove(PIN_KEY).catch(() => undefined);
    return legacy;
  }
  return secureStore.get(PIN_KEY).catch(() => null);
}

export async function writePinDigest({ secureStore }: Stores, digest: string): Promise<void> {
  await secureStore.set(PIN_KEY, digest);
}

export async function readWrongPinCount({ secureStore }: Stores): Promise<number> {
  const stored = await secureStore.get(WRONG_PINS_KEY).catch(() => null);
  const count = stored === null ? 0 : Number(stored);
  return Number.isInteger(count) && count > 0 ? count : 0;
}

export async function writeWrongPinCount({ secureStore }: Stores, count: number): Promise<void> {
  if (count === 0) await secureStore.remove(WRONG_PINS_KEY).catch(() => undefined);
  else await secureStore.set(WRONG_PINS_KEY, String(count)).catch(() => undefined);
}
