import { IonPage } from '@ionic/react';
import { exitOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useModelValue } from '../app/model-context';
import { getTargetWidth } from '../helpers/helpers';
import { BackgroundContent } from './background-content';
import './choice-list.css';
import { PageMenuItem } from './page-menu-item';
import { ListStates } from './list-states';
import { TopAppBar } from './top-app-bar';
import { useScrollParent } from './use-scroll-parent';
import { useScreenWidth } from './use-screen-width';
import { PullToRefresh } from './pull-to-refresh';
import { ScrollList } from './scroll-list';

export interface ChoiceListProps<T> {
  readonly title: string;
  readonly emptyText: string;
  /** The entries to choose from, in list order. */
  readonly items: readonly T[];
  /** The card of one entry. */
  readonly card: (item: T) => ReactNode;
  /** The list's last fetch ended without a readable reply. */
  readonly failed: boolean;
  /** When the entries were fetched, while they come from the copy kept for reading offline. */
  readonly offlineAsOf?: number | undefined;
  readonly onLogout: () => void;
  /** Pull-down refresh and retry: fetches the list again (after a failed fetch the list is still empty). */
  readonly onRefresh: () => Promise<void>;
}

/**
 * A start page's list to choose from: progress, the cards (drawn as they scroll into view), the empty
 * text with the logout entry, or the failure.
 */
export function ChoiceList<T>({
  title,
  emptyText,
  items,
  card,
  failed,
  offlineAsOf,
  onLogout,
  onRefresh,
}: ChoiceListProps<T>) {
  const loading = useModelValue((model) => model.isLoading);
  const logoutText = useModelValue((model) => model.localization.menuLogout);
  const width = getTargetWidth(useScreenWidth());
  const { contentRef, scrollParent } = useScrollParent();

  return (
    <IonPage>
      <TopAppBar title={title} icon="home" />
      <BackgroundContent contentRef={contentRef}>
        <PullToRefresh onRefresh={() => onRefresh()} />
        <div className="choice-list">
          <ListStates
            loading={loading}
            failed={failed}
            offlineAsOf={offlineAsOf}
            count={items.length}
            emptyText={emptyText}
            onRetry={() => void onRefresh()}
            emptyExtra={<PageMenuItem icon={exitOutline} title={logoutText} onTap={onLogout} />}
          >
            <div className="choice-list__column" style={{ width }}>
              <ScrollList
                scrollParent={scrollParent}
                data={items}
                itemContent={(_index, item) => <div className="choice-list__row">{card(item)}</div>}
              />
            </div>
          </ListStates>
        </div>
      </BackgroundContent>
    </IonPage>
  );
}
