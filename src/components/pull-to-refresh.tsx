import type { RefresherEventDetail } from '@ionic/react';
import { IonRefresherContent } from '../ionic/ion-refresher-content';
import { IonRefresher } from '../ionic/ion-refresher';

/** Pull-down refresh of a screen's content: the spinner stays until the refresh has ended. */
export function PullToRefresh({ onRefresh }: { readonly onRefresh: () => Promise<unknown> }) {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event: CustomEvent<RefresherEventDetail>) =>
        void onRefresh().finally(() => event.detail.complete())
      }
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
