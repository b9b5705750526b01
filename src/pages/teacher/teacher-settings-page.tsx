import { IonContent, IonPage } from '@ionic/react';
import { useModelValue } from '../../app/model-context';
import { SettingsBody } from '../../components/settings-body';
import { TopAppBar } from '../../components/top-app-bar';
import { localizedText } from '../../helpers/helpers';

/** The staff member's settings: language, the staff PIN and logout. */
export function TeacherSettingsPage() {
  const language = useModelValue((model) => model.language);
  return (
    <IonPage>
      <TopAppBar title={localizedText('Ustawienia', 'Settings', language)} icon="arrow" />
      <IonContent>
        <SettingsBody withPin screen="TeacherSettingsPage" />
      </IonContent>
    </IonPage>
  );
}
