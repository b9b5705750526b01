import { IonButton } from '@ionic/react';
import { useIonAlert } from '../../ionic/use-ion-alert';
import { IonTextarea } from '../../ionic/ion-textarea';
import { useRef, useState } from 'react';
import { useModelCommands, useModelValue } from '../../app/model-context';
import { useNavigation } from '../../app/navigation';
import { localizedText } from '../../helpers/helpers';
import type { CalendarEvent } from '../../models/calendar-event';
import { blurOnOutsideTap } from '../blur-outside';
import { Progress } from '../progress';
import { SnackWidget } from '../snack-widget';
import { useSingleAlertControl } from '../use-single-alert';
import { EventDateField } from './event-date-field';
import {
  checkEventFields,
  DESCRIPTION_MAX_LENGTH,
  eventToSave,
  hasEventProblem,
  initialEventFields,
  TITLE_MAX_LENGTH,
  type EventFields,
  type EventProblems,
  withoutMended,
} from './event-form-fields';
import './event-form.css';

export interface EventFormProps {
  /** The event to edit; none for a new event. */
  readonly event: CalendarEvent | undefined;
  readonly editMode: boolean;
  readonly width: number;
}

const NO_PROBLEMS: EventProblems = { title: false, description: false };

interface CountedTextProps {
  readonly label: string;
  readonly rows: number;
  readonly maxLength: number;
  readonly value: string;
  readonly error: string | undefined;
  readonly onChange: (value: string) => void;
}

/** A text field that grows with its text, with a length limit and counter and its check's message. */
function CountedText({ label, rows, maxLength, value, error, onChange }: CountedTextProps) {
  return (
    <IonTextarea
      className={`event-form__field${error ? ' ion-invalid ion-touched' : ''}`}
      label={label}
      labelPlacement="floating"
      fill="solid"
      autoGrow
      rows={rows}
      maxlength={maxLength}
      counter
      value={value}
      errorText={error}
      onIonInput={(e) => onChange(e.detail.value ?? '')}
    />
  );
}

/** The fields and buttons of the group event editor. */
export function EventForm({ event, editMode, width }: EventFormProps) {
  const model = useModelCommands();
  const language = useModelValue((m) => m.language);
  const loading = useModelValue((m) => m.isLoading);
  const navigation = useNavigation();
  const [presentNotice] = useIonAlert();
  const confirmation = useSingleAlertControl();
  const [fields, setFields] = useState<EventFields>(() => initialEventFields(event, new Date()));
  const [problems, setProblems] = useState<EventProblems>(NO_PROBLEMS);
  // A second tap while a change is on its way sends nothing more.
  const saving = useRef(false);
  const deleting = useRef(false);
  const l10n = model.localization;
  const text = (pl: string, en: string) => localizedText(pl, en, language);
  const tooShort = `Min. 3 ${l10n.minChars}`;

  const change = (part: Partial<EventFields>) => {
    const next = { ...fields, ...part };
    setFields(next);
    // A field's message stays until its text is valid; new messages come only with the next save.
    setProblems((shown) => withoutMended(shown, checkEventFields(next)));
  };

  const showFailure = () =>
    presentNotice({ header: l10n.error, message: l10n.tryAgainLater, buttons: ['OK'] });

  const showSuccess = (message: string, beforeLeaving?: () => Promise<unknown>) =>
    presentNotice({
      header: l10n.information,
      message,
      backdropDismiss: false,
      buttons: [
        {
          text: 'OK',
          // The notice closes once the dialogs beneath it are gone, so no dialog outlives the editor.
          handler: async () => {
            await beforeLeaving?.();
            navigation.replace('/teacher-menu');
          },
        },
      ],
    });

  const _submitForm = async () => {
    if (saving.current) return;
    const checked = checkEventFields(fields);
    setProblems(checked);
    if (hasEventProblem(checked)) return;
    const toSave = eventToSave(fields);
    if (!toSave) return;
    saving.current = true;
    const outcome = await model.saveEvent(toSave);
    saving.current = false;
    if (!outcome.success) return showFailure();
    void model.fetchEventsForTeacher();
    return showSuccess(text('Zapisano', 'Saved'));
  };

  const _deleteEvent = async () => {
    if (deleting.current) return;
    deleting.current = true;
    const outcome = await model.deleteEvent(fields.id);
    deleting.current = false;
    if (!outcome.success) return showFailure();
    void model.fetchEventsForTeacher();
    return showSuccess(l10n.own('event_deleted'), confirmation.dismiss);
  };

  const _submitFormToDelete = () =>
    confirmation.present({
      header: text('Potwierdzenie', 'Confirmation'),
      message: text('Czy na pewno usunąć', 'Are you sure to delete?'),
      buttons: [
        { text: text('Anuluj', 'Cancel'), role: 'cancel' },
        {
          text: 'OK',
          // The confirmation stays open beneath the notice that follows.
          handler: () => {
            void _deleteEvent();
            return false;
          },
        },
      ],
    });

  return (
    <div className="event-form" style={{ width }} onPointerDown={blurOnOutsideTap}>
      <EventDateField value={fields.date} onChange={(date) => change({ date })} language={language} />
      <CountedText
        label={l10n.messageTitle}
        rows={1}
        maxLength={TITLE_MAX_LENGTH}
        value={fields.title}
        error={problems.title ? tooShort : undefined}
        onChange={(title) => change({ title })}
      />
      <CountedText
        label={l10n.messageContent}
        rows={3}
        maxLength={DESCRIPTION_MAX_LENGTH}
        value={fields.description}
        error={problems.description ? tooShort : undefined}
        onChange={(description) => change({ description })}
      />
      <div className="event-form__buttons">
        {loading ? (
          <Progress />
        ) : (
          <>
            <IonButton fill="outline" onClick={() => navigation.back()}>
              {l10n.cancel}
            </IonButton>
            {editMode && (
              <IonButton color="danger" onClick={_submitFormToDelete}>
                {text('Usuń', 'Delete')}
              </IonButton>
            )}
            <IonButton onClick={() => void _submitForm()}>{text('Zapisz', 'Save')}</IonButton>
          </>
        )}
      </div>
      <SnackWidget screen="CalendarTeacherPage" />
    </div>
  );
}
