import { IonCheckbox } from '../../ionic/ion-checkbox';
import { IonCard } from '../../ionic/ion-card';
import { IonItem } from '../../ionic/ion-item';
import { useModelValue } from '../../app/model-context';
import { addresseeName, type Recipient } from '../../models/message-for-parent';
import { ownText } from '../../models/own-texts';
import './recipient-cards.css';

export interface RecipientCardProps {
  readonly recipient: Recipient;
  readonly selectRecipient: (recipient: Recipient) => void;
  /** The screen's chosen list; the card is ticked while it holds this very recipient. */
  readonly chosen: readonly Recipient[];
}

/** One recipient: a tick box, the name, and the server's description below it. */
export function RecipientCard({ recipient, selectRecipient, chosen }: RecipientCardProps) {
  const isChecked = chosen.includes(recipient);
  const language = useModelValue((model) => model.language);
  const description =
    recipient.parentOf === undefined
      ? (recipient.pouNazwa ?? '')
      : `${ownText('recipients_parent_of', language)}${recipient.parentOf}`;
  return (
    <IonCard className="recipient-card">
      <IonItem lines="none">
        <IonCheckbox
          labelPlacement="end"
          justify="start"
          checked={isChecked}
          onIonChange={() => selectRecipient(recipient)}
        >
          <span className="recipient-card__name">{addresseeName(recipient)}</span>
          <span className="recipient-card__description">{description}</span>
        </IonCheckbox>
      </IonItem>
    </IonCard>
  );
}

export interface RecipientGroupCardProps {
  readonly label: string;
  readonly groupKey: string;
  readonly selectGroupRecipient: (key: string) => void;
  /** The screen's chosen group keys; the card is ticked while they hold its key. */
  readonly chosenKeys: readonly string[];
}

/** A whole group (or all staff) with one tick. */
export function RecipientGroupCard({
  label,
  groupKey,
  selectGroupRecipient,
  chosenKeys,
}: RecipientGroupCardProps) {
  return (
    <IonCard className="recipient-group-card">
      <IonItem lines="none">
        <IonCheckbox
          labelPlacement="end"
          justify="start"
          checked={chosenKeys.includes(groupKey)}
          onIonChange={() => selectGroupRecipient(groupKey)}
        >
          <span className="recipient-group-card__label">{label}</span>
        </IonCheckbox>
      </IonItem>
    </IonCard>
  );
}
