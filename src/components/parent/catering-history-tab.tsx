import { Virtuoso } from 'react-virtuoso';
import { useModelValue } from '../../app/model-context';
import { isUndoableCancellation } from '../../models/catering-cancellation';
import { ownText } from '../../models/own-texts';
import { ListStates } from '../list-states';
import { CateringDayCard } from './catering-day-card';

export interface CateringHistoryTabProps {
  /** Today as yyyymmdd, noted when the screen opened: only later days can be undone. */
  readonly historyToday: number;
  /** The screen's scrolling element, for drawing long histories as they scroll into view. */
  readonly scrollParent: HTMLElement | undefined;
  readonly onUndo: (historyText: string) => void;
  readonly onRetry: () => void;
}

/** The second tab: the child's cancelled days, with a bin on those still ahead. */
export function CateringHistoryTab({ historyToday, scrollParent, onUndo, onRetry }: CateringHistoryTabProps) {
  const language = useModelValue((m) => m.language);
  const title = useModelValue((m) => m.localization.cateringHistoryTitle);
  const history = useModelValue((m) => m.historyCateringCancellation);
  const failed = useModelValue((m) => m.lastRunFailed('fetchHistoryCateringCancellation'));

  return (
    <>
      <h2 className="catering-cancel__heading">{title}</h2>
      <hr className="catering-cancel__divider" />
      <ListStates
        loading={false}
        failed={failed}
        count={history.length}
        emptyText={ownText('catering_history_empty', language)}
        onRetry={onRetry}
      >
        {scrollParent && (
          <Virtuoso
            customScrollParent={scrollParent}
            data={history}
            increaseViewportBy={400}
            itemContent={(_index, day) =>
              isUndoableCancellation(day, historyToday) ? (
                <CateringDayCard
                  day={day}
                  binLabel={ownText('catering_undo_day', language).replace('{day}', day)}
                  onBin={() => onUndo(day)}
                />
              ) : (
                <CateringDayCard day={day} />
              )
            }
          />
        )}
      </ListStates>
    </>
  );
}
