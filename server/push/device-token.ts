const DEVICE_TOKEN = /^[A-Za-z0-9_:.-]{8,512}$/;

/** Push device tokens: FCM registration tokens, or the random id the browser build makes for itself. */
export function isDeviceToken(value: string): boolean {
  return DEVICE_TOKEN.test(value);
}
