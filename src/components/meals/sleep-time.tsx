import { IonModal } from '@ionic/react';
import { IonDatetime } from '../../ionic/ion-datetime';
import { useState } from 'react';
import { useModelValue } from '../../app/model-context';
import { deviceLanguage } from '../../helpers/device-language';
import { localizedText } from '../../helpers/helpers';
import { ownText, type OwnTextKey } from '../../models/own-texts';
import { pickedTime, pickerValue } from './day-texts';

export interface SleepTimeProps {
  readonly initialStart: string;
  readonly initialEnd: string;
  /** Called once both times are chosen. */
  readonly onChange: (start: string, end: string) => void;
}

type Step = 'start' | 'end';

const TITLES: Record<Step, OwnTextKey> = { start: 'meals_sleep_start', end: 'meals_sleep_end' };

/** The sleep start and end: "set" until both are known; a tap asks for the start, then the end. */
export function SleepTime({ initialStart, initialEnd, onChange }: SleepTimeProps) {
  const [times, setTimes] = useState({ start: initialStart, end: initialEnd });
  const [step, setStep] = useState<Step | undefined>();
  const [start, setStart] = useState<string>();
  const [now, setNow] = useState(() => new Date());
  /** The pickers in the page: the one shown, and one still closing. */
  const [shown, setShown] = useState<readonly Step[]>([]);
  const both = times.start !== '' && times.end !== '';
  const language = useModelValue((model) => model.language);
  const text = (key: OwnTextKey) => ownText(key, language);
  // The pickers' own buttons follow the device, like the other pickers of the app.
  const cancelText = localizedText('Anuluj', 'Cancel', deviceLanguage());

  const picker = (which: Step) =>
    shown.includes(which) && (
      <IonModal
        className="sleep-time-modal"
        aria-label={text(TITLES[which])}
        isOpen={step === which}
        onDidDismiss={() => {
          setStep((current) => (current === which ? undefined : current));
          setShown((current) => current.filter((kept) => kept !== which));
        }}
      >
        <div className="sleep-time-modal__body">
          <h2 className="sleep-time-modal__title">{text(TITLES[which])}</h2>
          <IonDatetime
            presentation="time"
            hourCycle="h23"
            preferWheel
            value={pickerValue(which === 'end' ? start : undefined, now)}
            showDefaultButtons
            doneText="OK"
            cancelText={cancelText}
            onIonChange={(event) => {
              const chosen = pickedTime(event.detail.value);
              if (chosen === undefined) return;
              if (which === 'start') {
                setStart(chosen);
                setStep('end');
                setShown((current) => [...current, 'end']);
                return;
              }
              const first = start ?? chosen;
              setTimes({ start: first, end: chosen });
              setStep(undefined);
              onChange(first, chosen);
            }}
          />
        </div>
      </IonModal>
    );

  return (
    <>
      <button
        type="button"
        className="sleep-time"
        aria-label={
          both
            ? `${text('meals_sleep')} ${times.start} - ${times.end}`
            : `${text('meals_sleep')}: ${text('meals_sleep_set')}`
        }
        onClick={() => {
          setNow(new Date());
          if (shown.length > 0) return;
          setStart(undefined);
          setStep('start');
          setShown(['start']);
        }}
      >
        {both ? (
          <span className="sleep-time__times">
            {times.start} - {times.end}
          </span>
        ) : (
          <span className="meal-card__box">{text('meals_sleep_set')}</span>
        )}
      </button>
      {picker('start')}
      {picker('end')}
    </>
  );
}
