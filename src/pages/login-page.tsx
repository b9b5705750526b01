import {
  IonButton,
  IonButtons,
  IonHeader,
  IonInput,
  IonPage,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/react';
import { useRef, useState, type KeyboardEvent } from 'react';
import { useModelCommands, useModelValue } from '../app/model-context';
import kindergarten from '../assets/kindergarten.png';
import { BackgroundContent } from '../components/background-content';
import { blurFields, blurOnOutsideTap } from '../components/blur-outside';
import { LanguageFlagButton } from '../components/language-flag-button';
import { OfflineStartNotice } from '../components/offline-start-notice';
import { Progress } from '../components/progress';
import { SnackWidget } from '../components/snack-widget';
import { useScreenWidth } from '../components/use-screen-width';
import { getTargetWidth } from '../helpers/helpers';
import { ownText } from '../models/own-texts';
import { useIonAlert } from '../ionic/use-ion-alert';
import { checkLoginFields, hasProblem, type LoginProblems } from './login-form';
import './login-page.css';

const NO_PROBLEMS: LoginProblems = { login: false, password: false };

/** Login name, password and remember-me; a successful login is followed by the user's start page. */
export function LoginPage() {
  const model = useModelCommands();
  // The texts are read from the model's table: redrawn when the language changes.
  useModelValue((m) => m.language);
  const texts = model.localization;
  const loading = useModelValue((m) => m.isLoading);
  const [presentAlert] = useIonAlert();
  const width = getTargetWidth(useScreenWidth());

  const [login, setLogin] = useState<string | undefined>(undefined);
  const [password, setPassword] = useState<string | undefined>(undefined);
  const [rememberMe, setRememberMe] = useState(false);
  const [problems, setProblems] = useState<LoginProblems>(NO_PROBLEMS);
  const submitting = useRef(false);

  const _submitForm = async () => {
    if (submitting.current || model.isLoading) return;
    const found = checkLoginFields({ login, password });
    setProblems(found);
    if (hasProblem(found)) return;
    blurFields();
    submitting.current = true;
    const outcome = await model.authenticateUser(login ?? '', password ?? '', rememberMe);
    submitting.current = false;
    if (outcome.success) {
      model.sendScreenSize();
    } else {
      void presentAlert({ header: texts.loginLoginError, message: outcome.message, buttons: ['OK'] });
    }
  };

  const submitOnEnter = (event: KeyboardEvent<HTMLIonInputElement>) => {
    if (event.key === 'Enter') void _submitForm();
  };

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>{texts.loginPageTitle}</IonTitle>
          <IonButtons slot="end">
            <LanguageFlagButton />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <BackgroundContent onPointerDown={blurOnOutsideTap}>
        <div className="login-page__body">
          <form
            className="login-page__column"
            style={{ width }}
            noValidate
            onSubmit={(event) => {
              event.preventDefault();
              void _submitForm();
            }}
          >
            <img className="login-page__picture" src={kindergarten} alt="" width={width * 0.4} />
            <h1 className="login-page__title">Tumblewick</h1>
            {model.rememberedLoginForgotten && (
              <p className="login-page__notice" role="status">
                {ownText('pin_login_forgotten', model.language)}
              </p>
            )}
            <OfflineStartNotice />
            <IonInput
              className={`login-page__field${problems.login ? ' ion-invalid ion-touched' : ''}`}
              label={texts.loginLoginField}
              labelPlacement="floating"
              fill="solid"
              type="text"
              autocomplete="username"
              autocapitalize="off"
              spellcheck={false}
              value={login ?? ''}
              errorText={problems.login ? texts.loginEnterLoginErr : undefined}
              onIonInput={(event) => setLogin(event.detail.value ?? '')}
              // The school is looked up while the password is typed.
              onIonBlur={() => model.lookUpSchoolAhead(login ?? '')}
              onKeyDown={submitOnEnter}
            />
            <IonInput
              className={`login-page__field${problems.password ? ' ion-invalid ion-touched' : ''}`}
              label={texts.loginPasswordField}
              labelPlacement="floating"
              fill="solid"
              type="password"
              autocomplete="current-password"
              value={password ?? ''}
              errorText={problems.password ? texts.loginNoPassErr : undefined}
              onIonInput={(event) => setPassword(event.detail.value ?? '')}
              onKeyDown={submitOnEnter}
            />
            <div className="login-page__remember">
              <IonToggle
                checked={rememberMe}
                justify="space-between"
                onIonChange={(event) => setRememberMe(event.detail.checked)}
              >
                {texts.loginRememberMeSwitch}
              </IonToggle>
            </div>
            <div className="login-page__action">
              {loading ? (
                <div className="login-page__progress">
                  <Progress />
                  <span>{ownText('login_in_progress', model.language)}</span>
                </div>
              ) : (
                <IonButton type="submit" expand="block">
                  {texts.loginLoginBtn.toUpperCase()}
                </IonButton>
              )}
            </div>
          </form>
          <SnackWidget screen="LoginPage" />
        </div>
      </BackgroundContent>
    </IonPage>
  );
}
