import { IonButton, IonIcon } from '@ionic/react';
import { cloudOfflineOutline, refreshOutline } from 'ionicons/icons';
import { useModelCommands, useModelValue } from '../app/model-context';
import { ownText } from '../models/own-texts';
import './offline-start-notice.css';

/**
 * On the start screen while the remembered login waits for the connection: says so, and offers to try
 * at once (the model tries by itself when the connection returns).
 */
export function OfflineStartNotice() {
  const model = useModelCommands();
  const waiting = useModelValue((m) => m.rememberedLoginOffline);
  const loading = useModelValue((m) => m.isLoading);
  const language = useModelValue((m) => m.language);
  if (!waiting) return null;
  return (
    <div className="offline-start-notice" role="status">
      <IonIcon className="offline-start-notice__icon" icon={cloudOfflineOutline} aria-hidden="true" />
      <p className="offline-start-notice__text">{ownText('offline_start', language)}</p>
      <IonButton
        fill="outline"
        size="small"
        disabled={loading}
        onClick={() => void model.retryRememberedLogin()}
      >
        <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
        {ownText('retry', language)}
      </IonButton>
    </div>
  );
}
