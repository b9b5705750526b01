import { IonIcon } from '@ionic/react';
import { exitOutline, lockOpenOutline } from 'ionicons/icons';
import { useId } from 'react';
import { useModelCommands, useModelValue } from '../app/model-context';
import { useNavigation } from '../app/navigation';
import flagEn from '../assets/flag_en.png';
import flagPl from '../assets/flag_pl.png';
import { getTargetWidth2, localizedText } from '../helpers/helpers';
import type { LanguageCode } from '../models/localizations';
import './settings-body.css';
import { SnackWidget } from './snack-widget';
import { useLogout } from './use-logout';
import { useScreenWidth } from './use-screen-width';

const SETTINGS_MAX_WIDTH = 600;

const FLAGS: readonly { readonly code: LanguageCode; readonly picture: string; readonly name: string }[] = [
  { code: 'pl', picture: flagPl, name: 'Polski' },
  { code: 'en', picture: flagEn, name: 'English' },
];

export interface SettingsBodyProps {
  /** The staff screen also leads to the PIN setting. */
  readonly withPin: boolean;
  readonly screen: 'ParentSettingsPage' | 'TeacherSettingsPage';
}

/** What both settings screens show: the language flags, then the PIN setting (staff) and logout. */
export function SettingsBody({ withPin, screen }: SettingsBodyProps) {
  const model = useModelCommands();
  const language = useModelValue((m) => m.language);
  const navigation = useNavigation();
  const { logout, busy } = useLogout();
  const width = getTargetWidth2(useScreenWidth(), SETTINGS_MAX_WIDTH);
  const labelId = useId();

  return (
    <div className="settings-body" style={{ width }}>
      <h2 className="settings-body__label" id={labelId}>
        {localizedText('Język', 'Language', language)}
      </h2>
      <div className="settings-body__flags" role="group" aria-labelledby={labelId}>
        {FLAGS.map((flag) => (
          <button
            key={flag.code}
            type="button"
            className="settings-body__flag"
            aria-label={flag.name}
            aria-pressed={language === flag.code}
            onClick={() => model.setLanguage(flag.code)}
          >
            <img src={flag.picture} alt="" />
          </button>
        ))}
      </div>
      <div className="settings-body__divider" />
      <div className="settings-body__actions">
        {withPin && (
          <button
            type="button"
            className="settings-body__action"
            onClick={() => navigation.push('/pin-page')}
          >
            <IonIcon icon={lockOpenOutline} aria-hidden="true" />
            {localizedText('Ustaw PIN', 'Set PIN', language)}
          </button>
        )}
        <button type="button" className="settings-body__action" disabled={busy} onClick={logout}>
          <IonIcon icon={exitOutline} aria-hidden="true" />
          {model.localization.menuLogout}
        </button>
      </div>
      <div className="settings-body__end" />
      <SnackWidget screen={screen} />
    </div>
  );
}
