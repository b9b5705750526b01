import type { MainModel } from '../model/main-model';

/** Notification set-up: presentation options, permission, then the message handlers. Fails silently. */
export async function fcmStartA(model: MainModel): Promise<void> {
  const { push } = model.platform;
  try {
    await push.setForegroundPresentation({ alert: true, badge: true, sound: true });
    await push.requestPermission({
      alert: true,
      announcement: true,
      badge: true,
      carPlay: true,
      criticalAlert: true,
      provisional: false,
      sound: true,
    });
    fcmStartB(model);
  } catch {
    // Without push messages the app works all the same.
  }
}

/** Every push message the app sees raises the new-message flags; its content is never read. */
export function fcmStartB(model: MainModel): void {
  const { push } = model.platform;
  const raise = () => model.setNewIncomingMessage(true);
  push
    .getInitialMessage()
    .then((message) => {
      if (message) raise();
    })
    .catch(() => undefined);
  push.onMessage(raise);
  push.onMessageOpenedApp(raise);
}
