import { useModel } from '../../app/model-context';
import { CalendarEventsScreen } from '../../components/calendar-events-screen';

/** The parent's events calendar of the chosen child. */
export function CalendarParentPage() {
  const model = useModel();
  return (
    <CalendarEventsScreen
      screen="CalendarParentPage"
      fetchEvents={() => model.fetchEventsForParent()}
      fetchTodo="fetchEventsForParent"
    />
  );
}
