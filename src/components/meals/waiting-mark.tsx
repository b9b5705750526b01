import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { useModelValue } from '../../app/model-context';
import type { DayControl } from '../../model/unsaved-controls';
import { ownText, ownTextWith } from '../../models/own-texts';
import './day-mark.css';
import './waiting-mark.css';

export interface WaitingMarkProps {
  readonly date: string;
  readonly dziId: string;
  readonly control: DayControl;
}

/** Drawn under a control whose value waits for a connection; it goes by itself when the save is sent. */
export function WaitingMark({ date, dziId, control }: WaitingMarkProps) {
  const waits = useModelValue((m) => m.waitingValues(date, dziId, control) !== undefined);
  const language = useModelValue((m) => m.language);
  if (!waits) return null;
  const label = ownText('meals_waiting', language);
  return (
    <div className="day-mark__place">
      <span className="day-mark waiting-mark" role="img" aria-label={label} title={label}>
        <IonIcon icon={timeOutline} aria-hidden="true" />
        <span className="waiting-mark__word" aria-hidden="true">
          {label}
        </span>
      </span>
    </div>
  );
}

/** The screen's count of the saves that wait for a connection; nothing while none waits. */
export function WaitingSavesCount() {
  const count = useModelValue((m) => m.waitingSaveCount);
  const language = useModelValue((m) => m.language);
  if (count === 0) return null;
  return (
    <p className="waiting-count" role="status">
      <IonIcon icon={timeOutline} aria-hidden="true" />
      {ownTextWith('meals_waiting_count', language, { n: count })}
    </p>
  );
}
