import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, home } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useModelCommands, useModelValue } from '../app/model-context';
import { useNavigation } from '../app/navigation';
import { localizedText } from '../helpers/helpers';
import type { MainModel } from '../model/main-model';
import { LanguageFlagButton } from './language-flag-button';

export type AppBarIconEnum = 'arrow' | 'home';

interface Props {
  readonly title: string;
  readonly icon: AppBarIconEnum;
  /** Replaces the back arrow's default action. */
  readonly redirect?: (model: MainModel) => void;
  /** Buttons drawn before the language flag. */
  readonly actions?: ReactNode;
}

/** The top bar: back or home, the title, and the language flag. */
export function TopAppBar({ title, icon, redirect, actions }: Props) {
  const model = useModelCommands();
  const navigation = useNavigation();
  const language = useModelValue((m) => m.language);

  const onLeading = () => {
    if (icon === 'home') navigation.reset('/');
    else if (redirect) redirect(model);
    else navigation.back();
  };

  return (
    <IonHeader>
      <IonToolbar color="primary">
        <IonButtons slot="start">
          <IonButton
            onClick={onLeading}
            aria-label={
              icon === 'home'
                ? localizedText('Strona główna', 'Home', language)
                : localizedText('Wstecz', 'Back', language)
            }
          >
            <IonIcon slot="icon-only" icon={icon === 'home' ? home : arrowBack} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle>{title}</IonTitle>
        <IonButtons slot="end">
          {actions}
          <LanguageFlagButton />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
