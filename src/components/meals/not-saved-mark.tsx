import { IonIcon } from '@ionic/react';
import { cloudOfflineOutline, lockClosedOutline, syncOutline } from 'ionicons/icons';
import { useModelCommands, useModelValue } from '../../app/model-context';
import type { DayControl, UnsavedMark } from '../../model/unsaved-controls';
import { ownText, type OwnTextKey } from '../../models/own-texts';
import './day-mark.css';
import './not-saved-mark.css';

export interface NotSavedMarkProps {
  readonly date: string;
  readonly dziId: string;
  readonly control: DayControl;
}

/** The mark's icon, its short word and its full name, by its state. */
function faceOf(mark: UnsavedMark): { icon: string; word: OwnTextKey; name: OwnTextKey } {
  if (mark.resending) return { icon: syncOutline, word: 'meals_mark_resending', name: 'meals_resending' };
  if (mark.reason === 'closed')
    return { icon: lockClosedOutline, word: 'meals_mark_closed', name: 'meals_not_saved_closed' };
  return { icon: cloudOfflineOutline, word: 'meals_mark_failed', name: 'meals_not_saved' };
}

/**
 * Drawn under a control whose latest save failed, so that the control stays where the finger left
 * it; a tap sends the teacher's value again, unless it is already on its way.
 */
export function NotSavedMark({ date, dziId, control }: NotSavedMarkProps) {
  const model = useModelCommands();
  const mark = useModelValue((m) => m.unsavedMark(date, dziId, control));
  const language = useModelValue((m) => m.language);
  if (!mark) return null;
  const face = faceOf(mark);
  const name = ownText(face.name, language);
  return (
    <div className="day-mark__place">
      <button
        type="button"
        className={
          mark.resending ? 'day-mark not-saved-mark not-saved-mark--resending' : 'day-mark not-saved-mark'
        }
        aria-label={name}
        title={name}
        aria-disabled={mark.resending}
        onClick={() => {
          // aria-disabled keeps the button in the focus order but stops no click.
          if (!mark.resending) model.resendUnsaved(date, dziId, control);
        }}
      >
        <IonIcon icon={face.icon} aria-hidden="true" />
        <span className="not-saved-mark__word">{ownText(face.word, language)}</span>
      </button>
    </div>
  );
}
