import { IonRippleEffect } from '../../ionic/ion-ripple-effect';
import '../plain-card.css';
import './child-card-name.css';

export interface ChildCardNameProps {
  readonly firstName: string;
  readonly surname: string;
  readonly onSelect: () => void;
}

/**
 * A child of the day's list: a face and the name; a tap opens the child's card. Drawn with plain
 * elements in the look of a card holding one list row, so that a whole group's list is cheap to draw.
 */
export function ChildCardName({ firstName, surname, onSelect }: ChildCardNameProps) {
  return (
    <button type="button" className="plain-card child-card-name ion-activatable" onClick={onSelect}>
      <span className="child-card-name__face" aria-hidden="true" />
      <span className="child-card-name__label">
        {firstName} {surname}
      </span>
      <span className="child-card-name__detail" aria-hidden="true" />
      <IonRippleEffect />
    </button>
  );
}
