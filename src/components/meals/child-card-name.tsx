import { IonIcon } from '@ionic/react';
import { IonCard } from '../../ionic/ion-card';
import { IonItem } from '../../ionic/ion-item';
import { IonLabel } from '../../ionic/ion-label';
import { happyOutline } from 'ionicons/icons';

export interface ChildCardNameProps {
  readonly firstName: string;
  readonly surname: string;
  readonly onSelect: () => void;
}

/** A child of the day's list: a face and the name; a tap opens the child's card. */
export function ChildCardName({ firstName, surname, onSelect }: ChildCardNameProps) {
  return (
    <IonCard className="child-card-name">
      <IonItem button detail lines="none" onClick={onSelect}>
        <IonIcon slot="start" icon={happyOutline} aria-hidden="true" />
        <IonLabel>
          {firstName} {surname}
        </IonLabel>
      </IonItem>
    </IonCard>
  );
}
