import { IonIcon } from '@ionic/react';
import { IonCard } from '../../ionic/ion-card';
import { IonItem } from '../../ionic/ion-item';
import { IonLabel } from '../../ionic/ion-label';
import { mail, mailOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { MessageForParent } from '../../models/message-for-parent';
import { addresseesLabel, listedAddressees } from './message-card-text';
import '../visually-hidden.css';
import './message-cards.css';

export interface MessageCardProps {
  readonly message: MessageForParent;
  /** Receives the tapped message (the screens pass the model's choice of message). */
  readonly onTap: (message: MessageForParent) => void;
}

/** The card of either list: an icon, the subject, who the message is from or to, and the date. */
function MessageCard({
  message,
  onTap,
  icon,
  who,
  unreadText,
}: MessageCardProps & {
  readonly icon: string;
  readonly who: ReactNode;
  /** Said before the subject of a message not read yet; absent for a read one. */
  readonly unreadText?: string;
}) {
  return (
    <IonCard className={unreadText === undefined ? 'message-card' : 'message-card message-card--unread'}>
      <IonItem button detail={false} lines="none" onClick={() => onTap(message)}>
        <IonIcon className="message-card__icon" slot="start" icon={icon} aria-hidden="true" />
        <IonLabel>
          {unreadText !== undefined && <span className="visually-hidden">{unreadText}</span>}
          <h2 className="message-card__subject">{message.temat ?? ''}</h2>
          <div className="message-card__line">
            <div className="message-card__who">{who}</div>
            <span className="message-card__date">{message.newAdddate ?? ''}</span>
          </div>
        </IonLabel>
      </IonItem>
    </IonCard>
  );
}

/** An incoming message: subject, author and date; one not read yet stands out. */
export function MessageForParentCard({
  message,
  onTap,
  unreadText,
}: MessageCardProps & { readonly unreadText?: string }) {
  return (
    <MessageCard message={message} onTap={onTap} icon={mail} who={message.autor} unreadText={unreadText} />
  );
}

/** A sent message: subject, the addressees (the first three, and their number from three on) and date. */
export function MessageCardOut({
  message,
  onTap,
  recipientLabel,
}: MessageCardProps & { readonly recipientLabel: string }) {
  const who = (
    <>
      <div>{addresseesLabel(recipientLabel, message.adresaci)}</div>
      {listedAddressees(message.adresaci).map((name, index) => (
        <div key={index} className="message-card__addressee">
          {name}
        </div>
      ))}
    </>
  );
  return <MessageCard message={message} onTap={onTap} icon={mailOutline} who={who} />;
}
