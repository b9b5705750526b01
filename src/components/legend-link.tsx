import { localizedText } from '../helpers/helpers';
import { useCalendarDialog } from './calendar-legend';
import type { CalendarMode } from './tep-calendar-rules';
import './legend-link.css';

/** The link under a calendar, at the right, that opens the colour key of the calendar's mode. */
export function LegendLink({ language, mode }: { readonly language: string; readonly mode: CalendarMode }) {
  const showCalendarDialog = useCalendarDialog();
  return (
    <div className="legend-link">
      <button type="button" onClick={() => showCalendarDialog(language, mode)}>
        {localizedText('Legenda kolorów', 'Color key', language)}
      </button>
    </div>
  );
}
