import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import type { MainModel } from '../model/main-model';
import { PARENT_LEVEL } from '../models/user';
import { BackToStartAfterLogin } from './back-to-start';
import { HardwareBackButton } from './hardware-back';
import { LoginExpiredDialog } from './login-expired-dialog';
import { preloadLaterChunks } from './later-chunks';
import { ModelProvider, ModelStore } from './model-context';
import { ListOfParentChildrenPage } from './pages';
import { fcmStartA } from './push-start';
import { AppRoutes } from './routes';
import { UpdatePrompt } from './update-prompt';

/** The application object: owns the one model, listens to its channels and draws the navigator. */
export function ToviraApp({ model }: { model: MainModel }) {
  const store = useMemo(() => new ModelStore(model), [model]);
  const [authenticated, setAuthenticated] = useState(false);
  const [redraws, redraw] = useReducer((n: number) => n + 1, 0);
  const started = useRef(false);

  useEffect(() => {
    const stops = [
      model.userSubject.listen((value) => {
        setAuthenticated(value);
        redraw();
      }),
      model.themeSubject.listen(() => redraw()),
      model.autoLoginSubject.listen(() => redraw()),
    ];
    if (!started.current) {
      started.current = true;
      // The start-up steps run side by side; none is waited for.
      // The other screens are fetched once the first one is drawn: after the remembered login.
      void model.autoAuthenticateUser().finally(() => preloadLaterChunks(model));
      // A remembered parent comes back to the children list: its chunk comes beside the login.
      void model.getUserLevelIdFromPref().then((level) => {
        if (level === PARENT_LEVEL) ListOfParentChildrenPage.open().catch(() => undefined);
      });
      void model.loadSettings();
      void fcmStartA(model);
    }
    return () => stops.forEach((stop) => stop());
  }, [model]);

  useEffect(
    () =>
      store.subscribe(() => {
        document.title = model.localization.appTitle;
        document.documentElement.lang = model.language;
      }),
    [store, model],
  );

  return (
    <ModelProvider scope={{ store, authenticated, redraws, redrawApplication: redraw }}>
      <IonApp>
        <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
          <HardwareBackButton />
          <BackToStartAfterLogin model={model} />
          <LoginExpiredDialog />
          <AppRoutes />
        </IonReactRouter>
        {/* The phone apps carry their files with them: only the web app has a service worker. */}
        {model.platform.name === 'browser' && <UpdatePrompt />}
      </IonApp>
    </ModelProvider>
  );
}
