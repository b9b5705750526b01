import { IonButton, IonIcon } from '@ionic/react';
import { cloudOfflineOutline, refreshOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useModelValue } from '../app/model-context';
import { ownText, ownTextWith, type OwnTextKey } from '../models/own-texts';
import { LoginExpiredNotice } from './login-expired-notice';
import { Progress } from './progress';
import './list-states.css';

export interface ListStatesProps {
  /** Work is pending: the progress indicator stands in for the list. */
  readonly loading: boolean;
  /** The list's last fetch ended without a readable reply. */
  readonly failed: boolean;
  /** When the entries drawn were fetched, while they come from the copy kept for reading offline. */
  readonly offlineAsOf?: number | undefined;
  /** How many entries the list holds. */
  readonly count: number;
  /** The text of a list that was fetched and is empty. */
  readonly emptyText: string;
  /** Drawn instead of the empty text, for a list with a look of its own. */
  readonly empty?: ReactNode;
  /** Fetches the list again. */
  readonly onRetry: () => void;
  /** Drawn under the empty text (a start list's logout entry). */
  readonly emptyExtra?: ReactNode;
  /** The filled list. */
  readonly children: ReactNode;
}

/**
 * The four states of a fetched list: loading, filled, empty (the list's own text) and failed (a
 * message with a retry). A failed refresh of a filled list keeps the entries under a short notice.
 * An expired login is no failure of the list: it says so in their place, with the way to the login
 * screen and no retry, which could not work.
 */
export function ListStates({
  loading,
  failed,
  offlineAsOf,
  count,
  emptyText,
  empty,
  onRetry,
  emptyExtra,
  children,
}: ListStatesProps) {
  const loginExpired = useModelValue((model) => model.loginExpired);
  if (loading) {
    return (
      <div className="list-states__progress">
        <Progress />
      </div>
    );
  }
  if (count > 0) {
    return (
      <>
        {(failed || loginExpired) && (
          <FetchFailedNotice compact offlineAsOf={offlineAsOf} onRetry={onRetry} />
        )}
        {children}
      </>
    );
  }
  if (failed || loginExpired) return <FetchFailedNotice onRetry={onRetry} />;
  if (empty !== undefined) return empty;
  return (
    <div className="list-states__empty">
      <p className="list-states__empty-text">{emptyText}</p>
      {emptyExtra}
    </div>
  );
}

/** Hours and minutes, as "14:05". */
function clockTime(time: number): string {
  const at = new Date(time);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

/**
 * The failure of a fetch with a retry; compact above what is still drawn, saying since when it stands
 * when it is the copy kept for reading offline. While the login has expired the notice of that stands
 * in its place.
 */
export function FetchFailedNotice({
  compact = false,
  offlineAsOf,
  onRetry,
}: {
  compact?: boolean;
  offlineAsOf?: number | undefined;
  onRetry: () => void;
}) {
  const language = useModelValue((model) => model.language);
  const loginExpired = useModelValue((model) => model.loginExpired);
  const text = (key: OwnTextKey) => ownText(key, language);
  if (loginExpired) return <LoginExpiredNotice compact={compact} />;
  const refreshFailed =
    offlineAsOf === undefined
      ? text('fetch_failed_refresh')
      : ownTextWith('offline_as_of', language, { time: clockTime(offlineAsOf) });
  return (
    <div
      className={compact ? 'list-states__failed list-states__failed--compact' : 'list-states__failed'}
      role="alert"
    >
      {!compact && (
        <IonIcon className="list-states__failed-icon" icon={cloudOfflineOutline} aria-hidden="true" />
      )}
      <p className="list-states__failed-text">{compact ? refreshFailed : text('fetch_failed')}</p>
      <IonButton fill={compact ? 'clear' : 'solid'} size={compact ? 'small' : 'default'} onClick={onRetry}>
        <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
        {text('retry')}
      </IonButton>
    </div>
  );
}
