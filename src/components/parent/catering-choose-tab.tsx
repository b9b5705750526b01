import { IonButton } from '@ionic/react';
import { useModelCommands, useModelValue } from '../../app/model-context';
import type { MainModel } from '../../model/main-model';
import { colorOfDate } from '../../models/calendar-event';
import { ownText } from '../../models/own-texts';
import { LegendLink } from '../legend-link';
import { FetchFailedNotice } from '../list-states';
import { Progress } from '../progress';
import { SnackWidget } from '../snack-widget';
import { TepCalendar } from '../tep-calendar';
import { CateringDayCard } from './catering-day-card';

function textsOf(model: MainModel) {
  const l10n = model.localization;
  return {
    language: l10n.currentLanguage,
    calendarLocale: l10n.calendarLocale,
    pleaseSelectDays: l10n.cateringPleaseSelectDays,
    noDaysSelected: l10n.cateringNoDaysSelected,
    cancelConfirm: l10n.cateringCancelConfirm,
    submit: l10n.submit,
  };
}

export interface CateringChooseTabProps {
  /** A send or an undo is under way. */
  readonly saving: boolean;
  readonly onSubmit: () => void;
  /** Fetches the calendar's events again. */
  readonly onRetryEvents: () => void;
}

/** The first tab: the calendar to choose days on, the chosen days with their bins, and the send button. */
export function CateringChooseTab({ saving, onSubmit, onRetryEvents }: CateringChooseTabProps) {
  const model = useModelCommands();
  const l10n = useModelValue(textsOf);
  const language = l10n.language;
  const days = useModelValue((m) => m.daysToCancelCatering);
  const events = useModelValue((m) => m.eventsForParent);
  const cancelled = useModelValue((m) => m.historyCateringCancellation);
  const eventsFailed = useModelValue((m) => m.lastRunFailed('fetchEventsForParent'));
  // Without the school's closed days the calendar cannot say which days may be chosen.
  const noEvents = events.size === 0;

  return (
    <>
      <h2 className="catering-cancel__heading">{l10n.pleaseSelectDays}</h2>
      <hr className="catering-cancel__divider" />
      {eventsFailed && noEvents ? (
        <FetchFailedNotice onRetry={onRetryEvents} />
      ) : (
        <>
          {eventsFailed && <FetchFailedNotice compact onRetry={onRetryEvents} />}
          <TepCalendar
            eventColor={(day) => colorOfDate(events.get(day))}
            selectedDays={new Set(days)}
            cancelledDays={new Set(cancelled)}
            onDayTap={(day) => model._onSelectDayToCancelCatering(day)}
            language={language}
            calendarLocale={l10n.calendarLocale}
          />
        </>
      )}
      <p className="catering-cancel__rule">{ownText('catering_rule', language)}</p>
      <LegendLink language={language} mode="ODWOLANIE_CATERINGU" />
      <hr className="catering-cancel__divider" />
      <h3 className="catering-cancel__label">
        {days.length === 0 ? l10n.noDaysSelected : l10n.cancelConfirm}
      </h3>
      <hr className="catering-cancel__divider" />
      {days.length > 0 && (
        <ul className="catering-cancel__days" aria-label={ownText('catering_days_chosen', language)}>
          {days.map((day, index) => (
            <li key={`${index}:${day}`}>
              <CateringDayCard
                day={day}
                binLabel={ownText('catering_remove_day', language).replace('{day}', day)}
                onBin={() => model.removeDayToCancelCatering(day)}
              />
            </li>
          ))}
        </ul>
      )}
      {days.length > 0 && (
        <div className="catering-cancel__send">
          {saving ? (
            <Progress />
          ) : (
            <IonButton expand="block" onClick={onSubmit}>
              {l10n.submit}
            </IonButton>
          )}
        </div>
      )}
      {/* With nothing chosen the send area is empty, and the divider above it closes the list already. */}
      {days.length > 0 && <hr className="catering-cancel__divider" />}
      <SnackWidget screen="CateringCancelParPage" />
    </>
  );
}
