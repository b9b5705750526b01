import { IonRippleEffect } from '../ionic/ion-ripple-effect';
import type { ReactNode } from 'react';
import './plain-card.css';
import './list-card.css';

export interface ListCardProps {
  readonly picture: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
}

/**
 * A card with one list row: picture on the left, title and subtitle. Drawn with plain elements in the
 * look of a card holding a list row, so that a list of them is cheap to draw.
 */
export function ListCard({ picture, title, subtitle, onTap }: ListCardProps) {
  return (
    <button type="button" className="plain-card list-card ion-activatable" onClick={onTap}>
      <span className="list-card__picture" aria-hidden="true">
        {picture}
      </span>
      <span className="list-card__label">
        <span className="list-card__title">{title}</span>
        <span className="list-card__subtitle">{subtitle}</span>
      </span>
      <IonRippleEffect />
    </button>
  );
}
