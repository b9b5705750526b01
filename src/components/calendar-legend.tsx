import { IonButton, useIonModal } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { localizedText } from '../helpers/helpers';
import { ownTextFor } from '../models/own-texts';
import { legendRows } from './calendar-legend-rows';
import type { CalendarMode } from './tep-calendar-rules';
import './calendar-legend.css';

interface LegendProps {
  readonly language: string;
  readonly mode: CalendarMode;
  readonly onClose: () => void;
}

/** The colour key: one square and one label a row, and "OK". */
function CalendarLegend({ language, mode, onClose }: LegendProps) {
  return (
    <div className="ion-page calendar-legend">
      <h2 className="calendar-legend__title">{ownTextFor('calendar_legend_title', language)}</h2>
      <ul className="calendar-legend__rows">
        {legendRows(mode).map((row) => (
          <li key={row.color} className="calendar-legend__row">
            <span className="calendar-legend__square" style={{ backgroundColor: row.color }} />
            {localizedText(row.pl, row.en, language)}
          </li>
        ))}
      </ul>
      <div className="calendar-legend__buttons">
        <IonButton fill="clear" onClick={onClose}>
          OK
        </IonButton>
      </div>
    </div>
  );
}

/** Gives `showCalendarDialog(language, mode)`, which opens the colour legend over the screen. */
export function useCalendarDialog(): (language: string, mode: CalendarMode) => void {
  const [shown, setShown] = useState<{ language: string; mode: CalendarMode }>({
    language: 'pl',
    mode: 'KALENDARZ',
  });
  const dismissRef = useRef<() => void>(() => undefined);
  const open = useRef(false);
  const props = useMemo(() => ({ ...shown, onClose: () => dismissRef.current() }), [shown]);
  const [present, dismiss] = useIonModal(CalendarLegend, props);
  useEffect(() => {
    dismissRef.current = dismiss;
  });

  return useCallback(
    (language: string, mode: CalendarMode) => {
      // A double tap opens one key, not a second, empty one.
      if (open.current) return;
      open.current = true;
      setShown({ language, mode });
      present({
        cssClass: 'calendar-legend-modal',
        htmlAttributes: { 'aria-label': ownTextFor('calendar_legend_title', language) },
        onDidDismiss: () => {
          open.current = false;
        },
      });
    },
    [present],
  );
}
