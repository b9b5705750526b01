import { IonContent, IonPage, IonText } from '@ionic/react';
import { useModelValue } from '../app/model-context';
import { TopAppBar } from '../components/top-app-bar';
import { localizedText } from '../helpers/helpers';

/** Stands in for a screen that a later version of the app brings. */
export function NotYetPage({ pl, en }: { readonly pl: string; readonly en: string }) {
  const language = useModelValue((model) => model.language);
  return (
    <IonPage>
      <TopAppBar title={localizedText(pl, en, language)} icon="arrow" />
      <IonContent className="ion-padding ion-text-center">
        <IonText color="medium">
          <p>
            {localizedText('Ta funkcja będzie dostępna wkrótce.', 'This feature is coming soon.', language)}
          </p>
        </IonText>
      </IonContent>
    </IonPage>
  );
}
