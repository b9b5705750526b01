import { IonButton } from '@ionic/react';
import { IonTextarea } from '../../ionic/ion-textarea';
import { useRef, useState } from 'react';
import { useModelCommands, useModelValue } from '../../app/model-context';
import { dateYmd } from '../../helpers/helpers';
import type { MainModel } from '../../model/main-model';
import { addresseeName, newMessageOf } from '../../models/message-for-parent';
import { Progress } from '../progress';
import { SnackWidget } from '../snack-widget';
import { useSingleAlert } from '../use-single-alert';
import { initialSubject, isTooShort, stillTooShort, SUBJECT_MAX_LENGTH } from './message-form-fields';
import './message-form.css';

export interface MessageFormProps {
  /** The id of the answered message; "" for a new message. */
  readonly answeredId: string;
  /** Asks before leaving the composer. */
  readonly _goBack: () => void;
  /** Leaves the composer for the menu of the user's role. */
  readonly returnToMenu: () => void;
}

/** The texts the form draws, read afresh so that it redraws with the language. */
function textsOf(model: MainModel) {
  const l10n = model.localization;
  return {
    recipient: l10n.recipient,
    messageTitle: l10n.messageTitle,
    messageContent: l10n.messageContent,
    minChars: l10n.minChars,
    cancel: l10n.cancel,
    btnSend: l10n.btnSend,
    error: l10n.error,
    tryAgainLater: l10n.tryAgainLater,
    information: l10n.information,
    successfullySent: l10n.successfullySent,
  };
}

interface Problems {
  readonly subject: boolean;
  readonly content: boolean;
}

/** The recipients, the subject and content fields, and sending; the fields are checked only on sending. */
export function MessageForm({ answeredId, _goBack, returnToMenu }: MessageFormProps) {
  const model = useModelCommands();
  const recipients = useModelValue((m) => m.selectedRecipientsList);
  const loading = useModelValue((m) => m.isLoading);
  const l10n = useModelValue(textsOf);
  const showAlert = useSingleAlert();
  const [message] = useState(() => newMessageOf(model.authenticatedUser, dateYmd(new Date())));
  const [subject, setSubject] = useState(() => initialSubject(model.messagesForParent, answeredId));
  const [content, setContent] = useState('');
  const [problems, setProblems] = useState<Problems>({ subject: false, content: false });
  const sending = useRef(false);
  const tooShort = `Min. 3 ${l10n.minChars}`;

  const _submitForm = async () => {
    if (sending.current) return;
    const checked = { subject: isTooShort(subject), content: isTooShort(content) };
    setProblems(checked);
    if (checked.subject || checked.content) return;
    sending.current = true;
    const outcome = await model.saveMessage({
      ...message,
      temat: subject,
      tresc: content,
      adresaci: model.selectedRecipientsList,
    });
    sending.current = false;
    if (!outcome.success) {
      showAlert({ header: l10n.error, message: l10n.tryAgainLater, buttons: ['OK'] });
      return;
    }
    void model.fetchMessagesSent();
    showAlert({
      header: l10n.information,
      message: l10n.successfullySent,
      backdropDismiss: false,
      buttons: [{ text: 'OK', handler: returnToMenu }],
    });
  };

  return (
    <form
      className="message-form"
      onSubmit={(event) => {
        event.preventDefault();
        void _submitForm();
      }}
    >
      <div className="message-form__recipients">
        <h2 className="message-form__label">{l10n.recipient}:</h2>
        <ul>
          {recipients.map((recipient, index) => (
            <li key={index}>{addresseeName(recipient)}</li>
          ))}
        </ul>
      </div>
      <IonTextarea
        className={`message-form__field${problems.subject ? ' ion-invalid ion-touched' : ''}`}
        label={l10n.messageTitle}
        labelPlacement="floating"
        fill="solid"
        autoGrow
        rows={1}
        maxlength={SUBJECT_MAX_LENGTH}
        counter
        value={subject}
        errorText={problems.subject ? tooShort : undefined}
        onIonInput={(event) => {
          const typed = event.detail.value ?? '';
          setSubject(typed);
          setProblems((shown) => ({ ...shown, subject: stillTooShort(shown.subject, typed) }));
        }}
      />
      <IonTextarea
        className={`message-form__field${problems.content ? ' ion-invalid ion-touched' : ''}`}
        label={l10n.messageContent}
        labelPlacement="floating"
        fill="solid"
        autoGrow
        rows={5}
        value={content}
        errorText={problems.content ? tooShort : undefined}
        onIonInput={(event) => {
          const typed = event.detail.value ?? '';
          setContent(typed);
          setProblems((shown) => ({ ...shown, content: stillTooShort(shown.content, typed) }));
        }}
      />
      <div className="message-form__buttons">
        {loading ? (
          <Progress />
        ) : (
          <>
            <IonButton fill="outline" onClick={_goBack}>
              {l10n.cancel}
            </IonButton>
            <IonButton type="submit">{l10n.btnSend}</IonButton>
          </>
        )}
      </div>
      <SnackWidget />
    </form>
  );
}
