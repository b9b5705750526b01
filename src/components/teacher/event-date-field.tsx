import { IonButton, IonIcon, IonInput, IonModal } from '@ionic/react';
import { IonDatetime } from '../../ionic/ion-datetime';
import { calendarOutline, closeCircle } from 'ionicons/icons';
import { useState } from 'react';
import { deviceLanguage } from '../../helpers/device-language';
import { dateYmd, localizedText } from '../../helpers/helpers';
import { pickedDate } from './event-form-fields';

const FIRST_DAY = '1900-01-01';
const LAST_DAY = '2100-01-01';

export interface EventDateFieldProps {
  /** "YYYY-MM-DD", or "" when the field is empty. */
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly language: string;
}

/** The event's date: shown as "YYYY-MM-DD", chosen in a date picker, and clearable. */
export function EventDateField({ value, onChange, language }: EventDateFieldProps) {
  const [picking, setPicking] = useState(false);
  const text = (pl: string, en: string) => localizedText(pl, en, language);
  // The picker's own texts follow the device, not the app's language switch.
  const toolkit = deviceLanguage();
  const toolkitLocale = toolkit === 'pl' ? 'pl-PL' : 'en-US';

  return (
    <div className="event-form__date">
      {/*
        A tap anywhere on the field opens the picker. The click is taken around the field: on phones
        Ionic moves a tapped input aside for scrolling, so the first tap's click lands beside it.
        Keyboards and screen readers open the picker with the button next to the field.
      */}
      <div className="event-form__date-input" onClick={() => setPicking(true)}>
        <IonInput
          className="event-form__field"
          label={text('Data', 'Date')}
          labelPlacement="floating"
          fill="solid"
          readonly
          value={value}
        />
      </div>
      <IonButton
        fill="clear"
        aria-label={text('Wybierz datę', 'Choose date')}
        onClick={() => setPicking(true)}
      >
        <IonIcon slot="icon-only" icon={calendarOutline} aria-hidden="true" />
      </IonButton>
      {value !== '' && (
        <IonButton fill="clear" aria-label={text('Wyczyść datę', 'Clear date')} onClick={() => onChange('')}>
          <IonIcon slot="icon-only" icon={closeCircle} aria-hidden="true" />
        </IonButton>
      )}
      <IonModal
        className="event-date-modal"
        aria-label={text('Wybierz datę', 'Choose date')}
        isOpen={picking}
        onDidDismiss={() => setPicking(false)}
      >
        {/* The iOS look names the weekdays in short ("pon.", "wt.", "śr."), not by one letter each. */}
        <IonDatetime
          mode="ios"
          presentation="date"
          min={FIRST_DAY}
          max={LAST_DAY}
          value={value === '' ? dateYmd(new Date()) : value}
          locale={toolkitLocale}
          firstDayOfWeek={1}
          showDefaultButtons
          doneText="OK"
          cancelText={localizedText('Anuluj', 'Cancel', toolkit)}
          onIonChange={(event) => onChange(pickedDate(event.detail.value))}
        />
      </IonModal>
    </div>
  );
}
