import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { IonLabel } from '../ionic/ion-label';
import { IonSegment } from '../ionic/ion-segment';
import { IonSegmentButton } from '../ionic/ion-segment-button';
import { arrowBack } from 'ionicons/icons';
import { useModelValue } from '../app/model-context';
import { useNavigation } from '../app/navigation';
import { localizedText } from '../helpers/helpers';
import { LanguageFlagButton } from './language-flag-button';
import './tabbed-top-bar.css';

export interface TopBarTab<T extends string> {
  readonly value: T;
  readonly label: string;
  readonly icon: string;
}

export interface TabbedTopBarProps<T extends string> {
  readonly title: string;
  /** What a screen reader calls the row of tabs. */
  readonly tabsLabel: string;
  readonly tabs: readonly TopBarTab<T>[];
  readonly value: T;
  readonly onChange: (value: T) => void;
}

/** A screen's own top bar: back arrow, title and language flag, with a row of tabs below. */
export function TabbedTopBar<T extends string>({
  title,
  tabsLabel,
  tabs,
  value,
  onChange,
}: TabbedTopBarProps<T>) {
  const navigation = useNavigation();
  const language = useModelValue((model) => model.language);
  return (
    <IonHeader>
      <IonToolbar color="primary">
        <IonButtons slot="start">
          <IonButton onClick={navigation.back} aria-label={localizedText('Wstecz', 'Back', language)}>
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle>{title}</IonTitle>
        <IonButtons slot="end">
          <LanguageFlagButton />
        </IonButtons>
      </IonToolbar>
      <IonToolbar className="tabbed-top-bar__tabs">
        <IonSegment
          value={value}
          aria-label={tabsLabel}
          onIonChange={(event) => {
            const chosen = tabs.find((tab) => tab.value === event.detail.value);
            if (chosen) onChange(chosen.value);
          }}
        >
          {tabs.map((tab) => (
            <IonSegmentButton key={tab.value} value={tab.value} layout="icon-start">
              <IonIcon icon={tab.icon} aria-hidden="true" />
              <IonLabel>{tab.label}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      </IonToolbar>
    </IonHeader>
  );
}
