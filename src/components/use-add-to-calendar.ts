import { useCallback, useRef } from 'react';
import { useModelCommands, useModelValue } from '../app/model-context';
import type { CalendarEvent } from '../models/calendar-event';
import { ownText } from '../models/own-texts';
import { useSingleAlert } from './use-single-alert';

/** The event cards' action: hands the event to the user's calendar; says so when that could not be done. */
export function useAddToCalendar(): (event: CalendarEvent) => void {
  const model = useModelCommands();
  const language = useModelValue((m) => m.language);
  const showAlert = useSingleAlert();
  const running = useRef(false);
  return useCallback(
    (event: CalendarEvent) => {
      // One share sheet at a time: a double tap hands the event over once.
      if (running.current) return;
      running.current = true;
      void model.addEventToMyCalendar(event).then((handed) => {
        running.current = false;
        if (!handed) showAlert({ message: ownText('calendar_add_failed', language), buttons: ['OK'] });
      });
    },
    [model, language, showAlert],
  );
}
