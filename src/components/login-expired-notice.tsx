import { IonButton, IonIcon } from '@ionic/react';
import { logInOutline } from 'ionicons/icons';
import { useModelValue } from '../app/model-context';
import { ownText } from '../models/own-texts';
import { useLogout } from './use-logout';

/**
 * An expired login that no remembered login renewed: the one way on is the login screen (reached by
 * logging out, so that every route shows the start page again).
 */
export function LoginExpiredNotice({ compact = false }: { readonly compact?: boolean }) {
  const language = useModelValue((model) => model.language);
  const { logout, busy } = useLogout();
  return (
    <div
      className={compact ? 'list-states__failed list-states__failed--compact' : 'list-states__failed'}
      role="alert"
    >
      <p className="list-states__failed-text">{ownText('login_expired', language)}</p>
      <IonButton
        fill={compact ? 'clear' : 'solid'}
        size={compact ? 'small' : 'default'}
        disabled={busy}
        onClick={logout}
      >
        <IonIcon slot="start" icon={logInOutline} aria-hidden="true" />
        {ownText('login_expired_button', language)}
      </IonButton>
    </div>
  );
}
