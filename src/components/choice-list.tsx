import { IonPage, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { exitOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useModel } from '../app/model-context';
import { getTargetWidth } from '../helpers/helpers';
import { BackgroundContent } from './background-content';
import './choice-list.css';
import { PageMenuItem } from './page-menu-item';
import { ListStates } from './list-states';
import { TopAppBar } from './top-app-bar';
import { useScreenWidth } from './use-screen-width';

export interface ChoiceListProps {
  readonly title: string;
  readonly emptyText: string;
  /** One card per entry, in list order. */
  readonly cards: readonly ReactNode[];
  /** The list's last fetch ended without a readable reply. */
  readonly failed: boolean;
  readonly onLogout: () => void;
  /** Pull-down refresh and retry: fetches the list again (after a failed fetch the list is still empty). */
  readonly onRefresh: () => Promise<void>;
}

/** A start page's list to choose from: progress, the cards, the empty text with the logout entry, or the failure. */
export function ChoiceList({ title, emptyText, cards, failed, onLogout, onRefresh }: ChoiceListProps) {
  const model = useModel();
  const width = getTargetWidth(useScreenWidth());

  const body = (
    <ListStates
      loading={model.isLoading}
      failed={failed}
      count={cards.length}
      emptyText={emptyText}
      onRetry={() => void onRefresh()}
      emptyExtra={<PageMenuItem icon={exitOutline} title={model.localization.menuLogout} onTap={onLogout} />}
    >
      <div className="choice-list__column" style={{ width }}>
        {cards}
      </div>
    </ListStates>
  );

  return (
    <IonPage>
      <TopAppBar title={title} icon="home" />
      <BackgroundContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event: CustomEvent<RefresherEventDetail>) =>
            void onRefresh().finally(() => event.detail.complete())
          }
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="choice-list">{body}</div>
      </BackgroundContent>
    </IonPage>
  );
}
