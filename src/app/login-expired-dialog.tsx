import { useEffect, useRef } from 'react';
import { useLogout } from '../components/use-logout';
import { useIonAlert } from '../ionic/use-ion-alert';
import { ownText, type OwnTextKey } from '../models/own-texts';
import { useModelValue } from './model-context';

/**
 * Over whatever screen is on show when the login expires and no remembered login renews it (a save, a
 * screen that draws no list): the login has expired, and one button leads to the login screen. It does
 * not close otherwise, since nothing else could work. It speaks the language of the moment it opens.
 */
export function LoginExpiredDialog() {
  const loginExpired = useModelValue((model) => model.loginExpired);
  const language = useModelValue((model) => model.language);
  const [present, dismiss] = useIonAlert();
  const { logout } = useLogout();
  const latest = useRef({ language, logout });
  useEffect(() => {
    latest.current = { language, logout };
  });
  useEffect(() => {
    if (!loginExpired) return;
    const text = (key: OwnTextKey) => ownText(key, latest.current.language);
    void present({
      header: text('login_expired_title'),
      message: text('login_expired_go_on'),
      backdropDismiss: false,
      buttons: [{ text: text('login_expired_button'), handler: () => latest.current.logout() }],
    });
    return () => void dismiss();
  }, [loginExpired, present, dismiss]);
  return null;
}
