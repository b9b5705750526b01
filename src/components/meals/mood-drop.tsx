import { IonSelect } from '../../ionic/ion-select';
import { IonSelectOption } from '../../ionic/ion-select-option';
import { useState } from 'react';
import { isListedMood, MOODS } from './moods';

export interface MoodDropProps {
  /** The stored mood type id; a value not in the list shows the hint. */
  readonly initial: string;
  readonly onChange: (value: string) => void;
}

/** The mood drop-down: the choice shows at once and goes to the change action. */
export function MoodDrop({ initial, onChange }: MoodDropProps) {
  const [value, setValue] = useState<string | undefined>(isListedMood(initial) ? initial : undefined);
  return (
    <IonSelect
      className="mood-drop"
      aria-label="Mood"
      interface="action-sheet"
      placeholder="-- select --"
      value={value}
      onIonChange={(event) => {
        const chosen: unknown = event.detail.value;
        if (typeof chosen !== 'string' || chosen === value) return;
        setValue(chosen);
        onChange(chosen);
      }}
    >
      {MOODS.map((mood) => (
        <IonSelectOption key={mood.value} value={mood.value}>
          {mood.label}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
