import { useModelCommands } from '../../app/model-context';
import { CalendarEventsScreen } from '../../components/calendar-events-screen';

/** The parent's events calendar of the chosen child. */
export function CalendarParentPage() {
  const model = useModelCommands();
  return (
    <CalendarEventsScreen
      screen="CalendarParentPage"
      fetchEvents={() => model.fetchEventsForParent()}
      fetchTodo="fetchEventsForParent"
    />
  );
}
