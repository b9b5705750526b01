import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useModelCommands, useModelValue, useRedrawApplication } from '../app/model-context';
import { useNavigation } from '../app/navigation';
import { blurOnOutsideTap } from '../components/blur-outside';
import { OfflineStartNotice } from '../components/offline-start-notice';
import { PinInput } from '../components/pin-input';
import { Progress } from '../components/progress';
import { TopAppBar } from '../components/top-app-bar';
import { localizedText } from '../helpers/helpers';
import { ownText } from '../models/own-texts';
import './pin-page.css';

/** 1 = unlock a remembered staff login, 2 = set the PIN from the settings, 3 = set a new PIN after login. */
export type PinMode = 1 | 2 | 3;

const PIN_LENGTH = 4;
const WRONG_PIN_ID = 'pin-page-wrong';

/** The staff PIN lock: unlocks a remembered staff login, or sets the PIN. */
export function PinPage({ mode }: { readonly mode: PinMode }) {
  const model = useModelCommands();
  const language = useModelValue((m) => m.language);
  const loading = useModelValue((m) => m.isLoading);
  const navigation = useNavigation();
  const redrawApplication = useRedrawApplication();
  const [pin, setPin] = useState('');
  const [wrongPin, setWrongPin] = useState(false);
  /** How many wrong PINs this screen has seen; each empties the boxes for the next try. */
  const [wrongTries, setWrongTries] = useState(0);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const inputRef = useRef<HTMLInputElement>(null);

  // After the first frame, take the focus away and give it back, so that the digit keyboard opens.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      inputRef.current?.blur();
      inputRef.current?.focus();
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  // After a wrong PIN the focus goes back to the first box, once the entry takes input again.
  useEffect(() => {
    if (wrongTries > 0 && !busy) inputRef.current?.focus();
  }, [wrongTries, busy]);

  const toLoginPage = () => {
    // The start page changes with the remembered level, also where it is shown at "/login-page" already.
    redrawApplication();
    navigation.replace('/login-page');
  };

  const unlock = async (text: string) => {
    const correct = await model.authenticateTeacherByPIN(text);
    setWrongPin(!correct);
    if (!correct) {
      setPin('');
      setWrongTries((tries) => tries + 1);
    }
    if (correct) await model.autoAuthenticateUser({ authenticatedByPIN: true });
    // Too many wrong PINs in a row: the remembered login is gone and the login screen says why.
    else if (model.rememberedLoginForgotten) toLoginPage();
  };

  const onSubmitButtonPress = async (text: string) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      if (mode === 1) {
        await unlock(text);
      } else {
        await model.saveTeacherPin(text);
        if (mode === 2) {
          navigation.back();
        } else {
          model.clearRememberUserChecked();
          navigation.replace('/teacher-groups-list');
        }
      }
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const onBackButtonPress = () => {
    if (running.current) return;
    if (mode === 1) {
      model.clearUserLevelIdFromPref();
      toLoginPage();
    } else if (mode === 2) {
      navigation.back();
    } else {
      model.clearRememberUserChecked();
      navigation.replace('/teacher-groups-list');
    }
  };

  const onPinChange = (text: string) => {
    setPin(text);
    if (text.length === PIN_LENGTH) {
      inputRef.current?.blur();
      void onSubmitButtonPress(text);
    }
  };

  const backButtonText =
    mode === 3 ? localizedText('Anuluj', 'Cancel', language) : localizedText('WSTECZ', 'BACK', language);
  const submitButtonText =
    mode === 1 ? model.localization.loginLoginBtn.toUpperCase() : localizedText('USTAW', 'SET', language);

  const buttonsOrProgress =
    loading || busy ? (
      <Progress />
    ) : (
      <>
        <IonButton onClick={onBackButtonPress}>{backButtonText}</IonButton>
        <IonButton onClick={() => void onSubmitButtonPress(pin)}>{submitButtonText}</IonButton>
      </>
    );

  return (
    <IonPage>
      <TopAppBar
        title={model.localization.pinPageTitle}
        icon="arrow"
        redirect={mode === 1 ? onBackButtonPress : undefined}
      />
      <IonContent onPointerDown={blurOnOutsideTap}>
        <div className="pin-page__body">
          <h1 className="pin-page__heading">
            {mode === 1
              ? localizedText('Podaj PIN', 'Enter PIN', language)
              : localizedText('Ustaw nowy PIN', 'Set new PIN', language)}
          </h1>
          <PinInput
            value={pin}
            length={PIN_LENGTH}
            label={localizedText('Kod PIN, 4 cyfry', 'PIN code, 4 digits', language)}
            invalid={wrongPin}
            errorId={WRONG_PIN_ID}
            disabled={busy}
            inputRef={inputRef}
            onChange={onPinChange}
          />
          {wrongPin && (
            <p id={WRONG_PIN_ID} className="pin-page__wrong" role="alert">
              {localizedText('Błędny kod PIN', 'Wrong PIN code', language)}
            </p>
          )}
          {wrongPin && mode === 1 && (
            <p className="pin-page__tries">
              {ownText('pin_tries_left', language).replace('{n}', String(model.wrongPinsLeft))}
            </p>
          )}
          <div className="pin-page__buttons">{buttonsOrProgress}</div>
          {mode === 1 && <OfflineStartNotice />}
        </div>
      </IonContent>
    </IonPage>
  );
}
