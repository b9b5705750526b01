import { IonCard } from '../ionic/ion-card';
import { IonItem } from '../ionic/ion-item';
import { IonLabel } from '../ionic/ion-label';
import type { ReactNode } from 'react';
import './list-card.css';

export interface ListCardProps {
  readonly picture: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
}

/** A card with one list row: picture on the left, title and subtitle. */
export function ListCard({ picture, title, subtitle, onTap }: ListCardProps) {
  return (
    <IonCard className="list-card">
      <IonItem button detail={false} lines="none" onClick={onTap}>
        <div className="list-card__picture" slot="start" aria-hidden="true">
          {picture}
        </div>
        <IonLabel>
          <h2 className="list-card__title">{title}</h2>
          <p className="list-card__subtitle">{subtitle}</p>
        </IonLabel>
      </IonItem>
    </IonCard>
  );
}
