import { IonIcon } from '@ionic/react';
import { cloudOfflineOutline, syncOutline } from 'ionicons/icons';
import { useModelCommands, useModelValue } from '../../app/model-context';
import type { DayControl } from '../../model/unsaved-controls';
import { ownText } from '../../models/own-texts';
import './not-saved-mark.css';

export interface NotSavedMarkProps {
  readonly date: string;
  readonly dziId: string;
  readonly control: DayControl;
}

/** Drawn beside a control whose latest save failed; a tap sends the teacher's value again. */
export function NotSavedMark({ date, dziId, control }: NotSavedMarkProps) {
  const model = useModelCommands();
  const mark = useModelValue((m) => m.unsavedMark(date, dziId, control));
  const language = useModelValue((m) => m.language);
  if (!mark) return null;
  const label = ownText(mark.resending ? 'meals_resending' : 'meals_not_saved', language);
  return (
    <button
      type="button"
      className={mark.resending ? 'not-saved-mark not-saved-mark--resending' : 'not-saved-mark'}
      aria-label={label}
      title={label}
      aria-disabled={mark.resending}
      onClick={() => model.resendUnsaved(date, dziId, control)}
    >
      <IonIcon icon={mark.resending ? syncOutline : cloudOfflineOutline} aria-hidden="true" />
    </button>
  );
}
