import { IonIcon } from '@ionic/react';
import { IonFab } from '../../ionic/ion-fab';
import { IonFabButton } from '../../ionic/ion-fab-button';
import { add } from 'ionicons/icons';
import { useId } from 'react';
import { useModelCommands, useModelValue } from '../../app/model-context';
import { useNavigation } from '../../app/navigation';
import { CalendarEventsScreen } from '../../components/calendar-events-screen';
import { localizedText } from '../../helpers/helpers';
import { isEditable, type CalendarEvent } from '../../models/calendar-event';
import { useSingleAlert } from '../../components/use-single-alert';

/** The staff's events calendar of the chosen group, where group events are added and opened for editing. */
export function CalendarTeacherPage() {
  const model = useModelCommands();
  const language = useModelValue((m) => m.language);
  const navigation = useNavigation();
  const presentAlert = useSingleAlert();
  const addButton = useId();

  const goToEventDetails = (event: CalendarEvent) => {
    if (isEditable(event)) {
      model.chooseEventToEdit(event);
      navigation.replace('/teacher-edit-event');
      return;
    }
    presentAlert({
      header: model.localization.error,
      message: localizedText(
        'Wydarzenie szkoły - nie możesz edytować',
        "School event. You can't edit",
        language,
      ),
      buttons: ['OK'],
    });
  };

  return (
    <CalendarEventsScreen
      screen="CalendarTeacherPage"
      fetchEvents={() => model.fetchEventsForTeacher()}
      fetchTodo="fetchEventsForTeacher"
      onEventTap={goToEventDetails}
      noticeAbove={addButton}
      fixed={
        <IonFab id={addButton} slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton
            color="danger"
            aria-label={localizedText('Nowe wydarzenie', 'New event', language)}
            onClick={() => navigation.replace('/teacher-add-event')}
          >
            <IonIcon icon={add} aria-hidden="true" />
          </IonFabButton>
        </IonFab>
      }
    />
  );
}
