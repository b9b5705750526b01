import { IonButton, IonIcon, useIonViewDidEnter } from '@ionic/react';
import { IonProgressBar } from '../../ionic/ion-progress-bar';
import { restaurantOutline } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useModelCommands, useModelValue } from '../../app/model-context';
import { useNavigation } from '../../app/navigation';
import { ChildCardName } from '../../components/meals/child-card-name';
import { GroupMealDialog } from '../../components/meals/group-meal-dialog';
import { takeCalendarRequest } from '../../components/meals/meals-navigation';
import { MealsStaffScreen } from '../../components/meals/meals-staff-screen';
import { PullToRefresh } from '../../components/pull-to-refresh';
import { useSingleAlert } from '../../components/use-single-alert';
import { dateYmd, localizedText, parseYmd } from '../../helpers/helpers';
import { surnameFirst, type ChildMeal } from '../../models/meal';
import { ownText } from '../../models/own-texts';

export interface MealsActivitySelectChildProps {
  /** The day to show ("YYYY-MM-DD"), from the meal calendar; today when absent or not a day. */
  readonly date?: string;
}

/** The group's children on the chosen day; a tap opens the children's cards on that child. */
export function MealsActivitySelectChild({ date }: MealsActivitySelectChildProps) {
  const model = useModelCommands();
  const navigation = useNavigation();
  const presentAlert = useSingleAlert();
  const records = useModelValue((m) => m.childrenMeals);
  const language = useModelValue((m) => m.language);
  const progress = useModelValue((m) => m.groupMealProgress);
  const [choosing, setChoosing] = useState(false);
  const contentRef = useRef<HTMLIonContentElement>(null);
  const [scrollParent, setScrollParent] = useState<HTMLElement>();

  // Set before the first paint, so the screen opens on the day's progress indicator.
  useLayoutEffect(() => {
    model.setChildrenMealsDate(date !== undefined && parseYmd(date) ? date : dateYmd(new Date()));
    void model.fetchChildrenMeals(false);
  }, [model, date]);

  useEffect(() => {
    void contentRef.current?.getScrollElement().then(setScrollParent);
  }, []);

  // Back from the cards with their calendar button: the calendar takes this screen's place.
  useIonViewDidEnter(() => {
    if (takeCalendarRequest()) navigation.replace('/meal-calendar');
  });

  /** The whole group's meal being saved; its result is shown once the dialog has left the screen. */
  const groupSave = useRef<Promise<ChildMeal[]> | undefined>(undefined);
  // An alert opened while the dialog still leaves could leave the screen hidden from assistive
  // technology when it closes first (saves that wait for the connection end at once).
  const showGroupResult = async () => {
    const pending = groupSave.current;
    groupSave.current = undefined;
    if (!pending) return;
    const failed = await pending;
    const names = failed.map((record) => surnameFirst(record)).join(', ');
    presentAlert({
      header: ownText('meals_group_result', model.language),
      message:
        failed.length > 0
          ? ownText('meals_group_failed', model.language).replace('{names}', names)
          : ownText(model.waitingSaveCount > 0 ? 'meals_group_waiting' : 'meals_group_done', model.language),
      buttons: ['OK'],
    });
  };

  return (
    <MealsStaffScreen
      onCalendar={() => navigation.replace('/meal-calendar')}
      contentRef={contentRef}
      before={<PullToRefresh onRefresh={() => model.fetchChildrenMeals(false)} />}
    >
      <h2 className="meals-screen__heading">
        {localizedText(
          'Informacje o codziennej aktywności i apetycie dziecka',
          "Information about the child's daily activity and appetite",
          language,
        )}
      </h2>
      {progress ? (
        <div className="group-meal-progress" role="status">
          {ownText('meals_group_saving', language)
            .replace('{done}', String(progress.done))
            .replace('{total}', String(progress.total))}
          <IonProgressBar value={progress.total === 0 ? 1 : progress.done / progress.total} />
        </div>
      ) : (
        <IonButton
          className="group-meal-button"
          fill="outline"
          expand="block"
          onClick={() => setChoosing(true)}
        >
          <IonIcon slot="start" icon={restaurantOutline} aria-hidden="true" />
          {ownText('meals_group_button', language)}
        </IonButton>
      )}
      {scrollParent && (
        <Virtuoso
          customScrollParent={scrollParent}
          data={records}
          increaseViewportBy={400}
          computeItemKey={(index, record) => `${index}:${record.dzi_id}`}
          itemContent={(index, record) => (
            <ChildCardName
              firstName={record.dzi_imie}
              surname={record.dzi_nazwisko}
              onSelect={() => navigation.push(`/children-meals-tab/${index}`)}
            />
          )}
        />
      )}
      <GroupMealDialog
        isOpen={choosing}
        records={records}
        language={language}
        onClose={() => setChoosing(false)}
        onSave={(catId, level) => {
          groupSave.current = model.saveMealForGroup(catId, level);
        }}
        onClosed={() => void showGroupResult()}
      />
    </MealsStaffScreen>
  );
}
