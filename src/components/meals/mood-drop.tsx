import { IonSelect } from '../../ionic/ion-select';
import { IonSelectOption } from '../../ionic/ion-select-option';
import { useState } from 'react';
import { useModelCommands, useModelValue } from '../../app/model-context';
import { ownText } from '../../models/own-texts';
import { isListedMood, moodHint, MOODS } from './moods';

export interface MoodDropProps {
  /** The stored mood type id; a value not in the list shows the hint. */
  readonly initial: string;
  readonly onChange: (value: string) => void;
}

/** The mood drop-down: the choice shows at once and goes to the change action. */
export function MoodDrop({ initial, onChange }: MoodDropProps) {
  const [value, setValue] = useState<string | undefined>(isListedMood(initial) ? initial : undefined);
  const language = useModelValue((model) => model.language);
  const model = useModelCommands();
  return (
    <IonSelect
      className="mood-drop"
      aria-label={ownText('meals_mood', language)}
      interface="action-sheet"
      cancelText={model.localization.locale(language, 'cancel')}
      placeholder={moodHint(language)}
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
          {mood.label[language]}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
