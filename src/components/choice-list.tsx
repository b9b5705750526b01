import { IonPage, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { exitOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useModel } from '../app/model-context';
import { getTargetWidth } from '../helpers/helpers';
import { BackgroundContent } from './background-content';
import './choice-list.css';
import { PageMenuItem } from './page-menu-item';
import { Progress } from './progress';
import { TopAppBar } from './top-app-bar';
import { useScreenWidth } from './use-screen-width';

export interface ChoiceListProps {
  readonly title: string;
  readonly emptyText: string;
  /** One card per entry, in list order. */
  readonly cards: readonly ReactNode[];
  readonly onLogout: () => void;
  /** Pull-down refresh: fetches the list again (after a failed fetch the list is still empty). */
  readonly onRefresh: () => Promise<void>;
}

/** A start page's list to choose from: progress, the cards, or the empty text with the logout entry. */
export function ChoiceList({ title, emptyText, cards, onLogout, onRefresh }: ChoiceListProps) {
  const model = useModel();
  const width = getTargetWidth(useScreenWidth());

  let body: ReactNode;
  if (model.isLoading) {
    body = (
      <div className="choice-list__progress">
        <Progress />
      </div>
    );
  } else if (cards.length === 0) {
    body = (
      <div className="choice-list__empty">
        <p className="choice-list__empty-text">{emptyText}</p>
        <PageMenuItem icon={exitOutline} title={model.localization.menuLogout} onTap={onLogout} />
      </div>
    );
  } else {
    body = (
      <div className="choice-list__column" style={{ width }}>
        {cards}
      </div>
    );
  }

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
