import { IonButton, IonModal } from '@ionic/react';
import { IonTextarea } from '../../ionic/ion-textarea';
import { useState } from 'react';
import { useModelCommands, useModelValue } from '../../app/model-context';
import { getTargetWidth, localizedText } from '../../helpers/helpers';
import { ownText } from '../../models/own-texts';
import { useScreenWidth } from '../use-screen-width';
import { useLazyModal } from './use-lazy-modal';

export interface ChildDailyAditionalInfoProps {
  readonly initial: string;
  /** The language code current when the card was built; it picks the dialog's title. */
  readonly language: string;
  readonly onChange: (note: string) => void;
}

/** The staff's note of the day: shown under its heading, changed in a dialog. */
export function ChildDailyAditionalInfo({ initial, language, onChange }: ChildDailyAditionalInfoProps) {
  const [note, setNote] = useState(initial);
  const dialog = useLazyModal();
  const [draft, setDraft] = useState('');
  const width = (getTargetWidth(useScreenWidth()) * 9) / 10;
  const title = localizedText('Dodatkowe informacje', 'Additional info', language);
  const model = useModelCommands();
  const shownLanguage = useModelValue((m) => m.language);
  const heading = ownText('meals_note_heading', shownLanguage);
  const editText = ownText('meals_note_edit_box', shownLanguage);

  const open = () => {
    if (dialog.mounted) return;
    setDraft(note);
    dialog.open();
  };
  const confirm = () => {
    setNote(draft);
    dialog.close();
    onChange(draft);
  };

  return (
    <div className="daily-info">
      <div className="daily-info__head">
        <span>{heading}</span>
        <button
          type="button"
          className="meal-card__box-button"
          aria-label={`${heading} ${editText}`}
          onClick={open}
        >
          <span className="meal-card__box">{editText}</span>
        </button>
      </div>
      <p className={note === '' ? 'daily-info__note daily-info__note--empty' : 'daily-info__note'}>
        {note === '' ? '-' : note}
      </p>
      {dialog.mounted && (
        <IonModal
          className="daily-info-modal"
          aria-label={title}
          isOpen={dialog.isOpen}
          onDidDismiss={dialog.onDidDismiss}
        >
          <div className="daily-info-modal__body" style={{ width }}>
            <h2 className="daily-info-modal__title">{title}</h2>
            <div className="daily-info-modal__area">
              <IonTextarea
                aria-label={title}
                value={draft}
                autoGrow
                rows={1}
                inputmode="text"
                enterkeyhint="enter"
                onIonInput={(event) => setDraft(event.detail.value ?? '')}
              />
            </div>
            <div className="daily-info-modal__buttons">
              <IonButton fill="clear" onClick={dialog.close}>
                {model.localization.locale(language, 'cancel')}
              </IonButton>
              <IonButton fill="clear" onClick={confirm}>
                OK
              </IonButton>
            </div>
          </div>
        </IonModal>
      )}
    </div>
  );
}
