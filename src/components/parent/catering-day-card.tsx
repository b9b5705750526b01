import { IonButton, IonIcon } from '@ionic/react';
import { calendarOutline, trashOutline } from 'ionicons/icons';
import './catering-day-card.css';

export interface CateringDayCardProps {
  /** The day as shown. */
  readonly day: string;
  /** The bin's label; without one the card has no bin. */
  readonly binLabel?: string;
  readonly onBin?: () => void;
}

/** A day of the catering cancellation: a calendar icon, the day, and at the right a bin when it has one. */
export function CateringDayCard({ day, binLabel, onBin }: CateringDayCardProps) {
  return (
    <div className="catering-day-card">
      <IonIcon className="catering-day-card__icon" icon={calendarOutline} aria-hidden="true" />
      <span className="catering-day-card__day">{day}</span>
      {binLabel !== undefined && (
        <IonButton className="catering-day-card__bin" fill="clear" aria-label={binLabel} onClick={onBin}>
          <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
        </IonButton>
      )}
    </div>
  );
}
