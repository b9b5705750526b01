import { isAcceptedDigest } from '../helpers/pin-hash';
import type { Platform } from '../platform/platform';

/** The stored PIN digest's key, in the protected store (earlier versions kept it in the preferences). */
export const PIN_KEY = 'teacherEncodedPIN';
/** Wrong PINs entered in a row since the last correct one, kept beside the digest. */
const WRONG_PINS_KEY = 'teacherWrongPinCount';

type Stores = Pick<Platform, 'preferences' | 'secureStore'>;

/**
 * The stored PIN digest, or null when there is none. The protected store decides: a copy in the
 * preferences (where earlier versions kept it) is moved over only when the protected store holds no
 * digest, and only when it is one this app could have made (at least `minIterations`); else it is
 * dropped, so that whoever can write the preferences cannot set a PIN of their own. When the protected
 * store cannot be read there is no PIN this time. A digest that cannot be moved is used from where it is
 * and moved at a later start.
 */
export async function readPinDigest(
  { preferences, secureStore }: Stores,
  minIterations: number,
): Promise<string | null> {
  const legacy = await preferences.get(PIN_KEY).catch(() => null);
  const held = await secureStore.get(PIN_KEY).then(
    (value) => ({ value }),
    () => undefined,
  );
  if (held === undefined) return null;
  const dropLegacy = () => preferences.remove(PIN_KEY).catch(() => undefined);
  if (held.value !== null) {
    if (legacy !== null) await dropLegacy();
    return held.value;
  }
  if (legacy === null) return null;
  if (legacy !== '' && !isAcceptedDigest(legacy, minIterations)) {
    await dropLegacy();
    return null;
  }
  const moved = await secureStore.set(PIN_KEY, legacy).then(
    () => true,
    () => false,
  );
  if (moved) await dropLegacy();
  return legacy;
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
