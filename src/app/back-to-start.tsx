import { useIonRouter } from '@ionic/react';
import { useEffect, useRef } from 'react';
import type { MainModel } from '../model/main-model';

/**
 * The start page follows a login announcement at "/". A login made on another route (the login
 * screen opened as "/login-page", or a remembered login on a reloaded deep link) goes back to "/".
 */
export function BackToStartAfterLogin({ model }: { readonly model: MainModel }) {
  const router = useIonRouter();
  const latest = useRef(router);
  useEffect(() => {
    latest.current = router;
  });
  useEffect(
    () =>
      model.userSubject.listen((loggedIn) => {
        if (loggedIn && latest.current.routeInfo.pathname !== '/') latest.current.navigateRoot('/');
      }),
    [model],
  );
  return null;
}
