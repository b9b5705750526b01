// The floor: the smallest Ionic React app with the app's router, outlet and page transition. Its
// login screen is what any Ionic app pays at start; its menu of plain tiles, its plain page, its
// page of 40 plain rows and its bare Swiper of 40 static cards are what a change of screen, a long
// list and a swipe cost with nothing of the app's own.
import { mdTransitionAnimation } from '@ionic/core/components';
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonInput,
  IonPage,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  setupIonicReact,
  useIonRouter,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/flex-utils.css';
import { FloorMenu, FloorPlainPage } from './menu';
import { FloorRows } from './rows';
import './floor.css';

// The swiper is a chunk of its own, as the app's meal screens are: the login screen does not pay for it.
const FloorCards = lazy(() => import('./cards'));

function FloorLogin() {
  const router = useIonRouter();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Logowanie</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonInput label="Login" labelPlacement="floating" fill="solid" type="text" />
        <IonButton expand="block" onClick={() => router.push('/menu', 'forward', 'push')}>
          ZALOGUJ
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

function FloorApp() {
  return (
    <IonApp>
      <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <IonRouterOutlet>
          <Route path="/menu" element={<FloorMenu />} />
          <Route path="/page" element={<FloorPlainPage />} />
          <Route path="/rows" element={<FloorRows />} />
          <Route
            path="/cards"
            element={
              <Suspense fallback={null}>
                <FloorCards />
              </Suspense>
            }
          />
          <Route path="/" element={<FloorLogin />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}

setupIonicReact({ mode: 'md', navAnimation: mdTransitionAnimation });
const root = document.getElementById('root');
if (root) createRoot(root).render(<FloorApp />);
