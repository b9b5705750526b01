import { IonContent, IonPage } from '@ionic/react';
import { useModelValue } from '../../app/model-context';
import { SettingsBody } from '../../components/settings-body';
import { TopAppBar } from '../../components/top-app-bar';
import { localizedText } from '../../helpers/helpers';

/** The parent's settings: language and logout. */
export function ParentSettingsPage() {
  const language = useModelValue((model) => model.language);
  return (
    <IonPage>
      <TopAppBar title={localizedText('Ustawienia', 'Settings', language)} icon="arrow" />
      <IonContent>
        <SettingsBody withPin={false} screen="ParentSettingsPage" />
      </IonContent>
    </IonPage>
  );
}
