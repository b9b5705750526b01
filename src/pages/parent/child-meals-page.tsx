import { IonPage } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useModelCommands, useModelValue } from '../../app/model-context';
import { BackgroundContent } from '../../components/background-content';
import { ListStates } from '../../components/list-states';
import { MealsEmpty } from '../../components/meals/meals-empty';
import { MyChildMealCard } from '../../components/meals/my-child-meal-card';
import { PullToRefresh } from '../../components/pull-to-refresh';
import { TopAppBar } from '../../components/top-app-bar';
import { useScreenWidth } from '../../components/use-screen-width';
import { getTargetWidth } from '../../helpers/helpers';
import '../../components/meals/meals-screen.css';

/** The chosen child's recorded days, read-only, one card a day. */
export function ChildMealsPage() {
  const model = useModelCommands();
  const days = useModelValue((m) => m.myChildDayMeals);
  const view = useModelValue((m) => ({
    title: `${m.localization.menuMeals} ${m.localization.menuAndActivity}`,
    description: m.localization.mealsDescription,
    noData: m.localization.noData,
    loading: m.isLoading,
    failed: m.lastRunFailed('fetchMyChildMeals'),
    offlineAsOf: m.offlineListTime('fetchMyChildMeals'),
  }));
  const width = getTargetWidth(useScreenWidth());
  const contentRef = useRef<HTMLIonContentElement>(null);
  const [scrollParent, setScrollParent] = useState<HTMLElement>();

  useLayoutEffect(() => {
    void model.fetchMyChildMeals();
  }, [model]);

  useEffect(() => {
    void contentRef.current?.getScrollElement().then(setScrollParent);
  }, []);

  return (
    <IonPage>
      <TopAppBar title={view.title} icon="arrow" />
      <BackgroundContent contentRef={contentRef}>
        <PullToRefresh onRefresh={() => model.fetchMyChildMeals()} />
        <div className="meals-screen" style={{ width }}>
          <ListStates
            loading={view.loading}
            failed={view.failed}
            offlineAsOf={view.offlineAsOf}
            count={days.length}
            emptyText={view.noData}
            empty={<MealsEmpty />}
            onRetry={() => void model.fetchMyChildMeals()}
          >
            <p className="meals-screen__description">{view.description}</p>
            {scrollParent && (
              <Virtuoso
                customScrollParent={scrollParent}
                data={days}
                increaseViewportBy={400}
                computeItemKey={(index, day) => `${index}:${day.mec_data}`}
                itemContent={(_index, day) => <MyChildMealCard day={day} />}
              />
            )}
          </ListStates>
        </div>
      </BackgroundContent>
    </IonPage>
  );
}
