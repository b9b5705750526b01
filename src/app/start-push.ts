import { disabledPush } from '../platform/disabled-push';
import type { Platform, Push } from '../platform/platform';

/** Runs for a push message received in the background: it only starts the core; the system shows the notice. */
function firebaseMessagingBackgroundHandler(push: Push): () => void {
  return () => void push.initializeCore().catch(() => undefined);
}

/** Starts the push core; when that fails the app runs without push messages. */
export async function startPush(platform: Platform): Promise<Platform> {
  try {
    await platform.push.initializeCore();
    await platform.push.registerBackgroundHandler(firebaseMessagingBackgroundHandler(platform.push));
    return platform;
  } catch {
    return { ...platform, push: disabledPush };
  }
}
