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

/**
 * Every push message the app sees while someone is logged in raises the new-message flags; its content
 * is never read. With nobody logged in a message shows nothing, except the one whose notification
 * started the app: its flags wait for the login that follows (the remembered one, or after the PIN).
 */
export function fcmStartB(model: MainModel): void {
  const { push } = model.platform;
  const raise = () => {
    if (model.authenticatedUser) model.setNewIncomingMessage(true);
  };
  const raiseOnceLoggedIn = () => {
    if (model.authenticatedUser) return raise();
    const stop = model.userSubject.listen((loggedIn) => {
      if (!loggedIn) return;
      stop();
      raise();
    });
  };
  push
    .getInitialMessage()
    .then((message) => {
      if (message) raiseOnceLoggedIn();
    })
    .catch(() => undefined);
  push.onMessage(raise);
  push.onMessageOpenedApp(raise);
}
