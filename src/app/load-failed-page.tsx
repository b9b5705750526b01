import { IonButton, IonContent, IonPage, IonText } from '@ionic/react';
import { TopAppBar } from '../components/top-app-bar';
import { localizedText } from '../helpers/helpers';
import { useModelValue } from './model-context';

/** Shown when a screen's code could not be loaded (the browser build lost its connection). */
export function LoadFailedPage() {
  const language = useModelValue((model) => model.language);
  return (
    <IonPage>
      <TopAppBar title="" icon="arrow" />
      <IonContent className="ion-padding ion-text-center">
        <IonText>
          <p>{localizedText('Nie udało się wczytać ekranu.', 'The screen could not be loaded.', language)}</p>
        </IonText>
        <IonButton onClick={() => window.location.reload()}>
          {localizedText('Spróbuj ponownie', 'Try again', language)}
        </IonButton>
      </IonContent>
    </IonPage>
  );
}
