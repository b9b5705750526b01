import { IonButton, IonIcon } from '@ionic/react';
import { addCircle, removeCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useModelValue } from '../../app/model-context';
import { ownText } from '../../models/own-texts';

const LOWER = 0;
const UPPER = 10;

export interface CountStepperRProps {
  readonly label: string;
  readonly initial: number;
  readonly onChange: (count: number) => void;
}

/** A counter from 0 to 10: minus and plus change it by one; a stored count above 10 only goes down. */
export function CountStepperR({ label, initial, onChange }: CountStepperRProps) {
  const [count, setCount] = useState(initial);
  const language = useModelValue((model) => model.language);
  const step = (by: number) => {
    const next = count + by;
    if ((by < 0 && count <= LOWER) || (by > 0 && count >= UPPER)) return;
    setCount(next);
    onChange(next);
  };
  return (
    <div className="count-stepper" role="group" aria-label={label}>
      <IonButton
        fill="clear"
        shape="round"
        aria-label={`${label}: ${ownText('meals_fewer', language)}`}
        aria-disabled={count <= LOWER}
        onClick={() => step(-1)}
      >
        <IonIcon slot="icon-only" icon={removeCircleOutline} aria-hidden="true" />
      </IonButton>
      <output className="count-stepper__count" aria-live="polite">
        {count}
      </output>
      <IonButton
        fill="clear"
        shape="round"
        aria-label={`${label}: ${ownText('meals_more', language)}`}
        aria-disabled={count >= UPPER}
        onClick={() => step(1)}
      >
        <IonIcon slot="icon-only" icon={addCircle} aria-hidden="true" />
      </IonButton>
    </div>
  );
}
