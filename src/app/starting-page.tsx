import { IonPage } from '@ionic/react';
import { BackgroundContent } from '../components/background-content';
import { Progress } from '../components/progress';
import './starting-page.css';

/** What the app shows while it looks for a remembered login: the background and a progress indicator. */
export function StartingPage() {
  return (
    <IonPage>
      <BackgroundContent>
        <div className="starting-page">
          <Progress />
        </div>
      </BackgroundContent>
    </IonPage>
  );
}
