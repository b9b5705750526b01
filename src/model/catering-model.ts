import { dateYmd, parseYmd } from '../helpers/helpers';
import { cateringMenuFromReply, type CateringMenu } from '../models/catering-menu';
import { isStaffLevel, PARENT_LEVEL } from '../models/user';
import type { FormField } from '../platform/platform';
import { CalendarModel } from './calendar-model';
import { codeExchange, fetchExchange } from './core/families';
import { optionalItems, optionalTextItems } from './core/reply';
import type { ModelOptions } from './connected-model';

/** What sending or undoing cancellations yields. */
export type CateringResult = 'SUCCESS' | 'CANT_CANCEL_TODAY' | 'ERR';

/** A school event with one of these colours closes the day to catering cancellation. */
const BLOCKING_COLOURS: readonly string[] = ['#F15956', '#FDE060'];
const SCHOOL_EVENT_TYPE = '2';
/** Today's catering may be cancelled only before this local hour. */
const CUT_OFF_HOUR = 8;
const HOUR_MS = 3_600_000;

/** The local midnight of a "YYYY-MM-DD" day; undefined for anything else. */
function midnightOf(day: string): Date | undefined {
  const ymd = parseYmd(day);
  return ymd && new Date(ymd.year, ymd.month - 1, ymd.day);
}

/** The catering menus, the days chosen for cancellation, the history of cancellations and its undo. */
export class CateringModel extends CalendarModel {
  private _cateringMenu: CateringMenu[] = [];
  /** Days ("YYYY-MM-DD") chosen for cancellation, in the order they were chosen. */
  private _daysToCancelCatering: string[] = [];
  /** The chosen child's cancelled days, as the server writes them, in reply order. */
  private _historyCateringCancellation: string[] = [];

  constructor(options: ModelOptions) {
    super(options);
    // The menus and the chosen days go too, so the next user of the phone never sees them.
    this.forgetsOnLogout(() => {
      this._cateringMenu = [];
      this._daysToCancelCatering = [];
      this._historyCateringCancellation = [];
    });
  }

  get cateringMenu(): CateringMenu[] {
    return [...this._cateringMenu];
  }

  get daysToCancelCatering(): string[] {
    return [...this._daysToCancelCatering];
  }

  get historyCateringCancellation(): string[] {
    return [...this._historyCateringCancellation];
  }

  /**
   * A parent asks for the chosen child's menus, staff for the chosen group's. `ahead`: started at
   * the tap that opens the menus, taken by the screen's own first ask.
   */
  async fetchCateringMenu({ ahead = false } = {}): Promise<void> {
    const level = this.authenticatedUser?.uzy_poziom_id;
    const parent = level === PARENT_LEVEL;
    const staff = isStaffLevel(level);
    const child = parent ? this.selectedChild : undefined;
    const group = staff ? this.selectedGroup : undefined;
    const key = `fetchCateringMenu ${child?.dzi_id ?? ''} ${group?.gru_id ?? ''}`;
    const fetch = () =>
      this.run(
        fetchExchange({
          todo: 'fetchCateringMenu',
          // Without the child or group the menus are asked for, nothing is sent.
          form: (token) =>
            (parent && !child) || (staff && !group)
              ? undefined
              : [
                  ['token', token],
                  ['dziecko_id', child?.dzi_id ?? ''],
                  ['grupa_id', group?.gru_id ?? ''],
                  ['todo', 'fetchCateringMenu'],
                ],
          store: (reply) => {
            this._cateringMenu = [];
            for (const item of optionalItems(reply, 'menus'))
              this._cateringMenu.push(cateringMenuFromReply(item));
          },
        }),
      );
    await this.fetchJoined(key, fetch, ahead);
  }

  /** Starts a new choice: the days chosen before are dropped. */
  resetDaysToCancelCatering(): void {
    this._daysToCancelCatering = [];
    this.notifyListeners();
  }

  addDayToCancelCatering(day: string): void {
    this._daysToCancelCatering.push(day);
    this.notifyListeners();
  }

  /** Removes the first equal day; the rest keep their order in a new list. */
  removeDayToCancelCatering(day: string): void {
    const days = [...this._daysToCancelCatering];
    const index = days.indexOf(day);
    if (index >= 0) days.splice(index, 1);
    this._daysToCancelCatering = days;
    this.notifyListeners();
  }

  /** Whole days from the first moment's local date to the second's; a clock change still counts as one day. */
  _daysBetween(first: Date, second: Date): number {
    const from = new Date(first.getFullYear(), first.getMonth(), first.getDate());
    const to = new Date(second.getFullYear(), second.getMonth(), second.getDate());
    const days = Math.trunc((to.getTime() - from.getTime()) / HOUR_MS) / 24;
    return Math.sign(days) * Math.round(Math.abs(days));
  }

  /** False when a school event closes the day (school closed, or no catering); group events never do. */
  _canCancelCateringInThisDay(day: string): boolean {
    const events = this.eventsForParent.get(day) ?? [];
    return !events.some(
      (event) => event.typId === SCHOOL_EVENT_TYPE && BLOCKING_COLOURS.includes(event.kolor),
    );
  }

  /** The day toggle of the cancellation calendar: a day the rules allow is chosen or un-chosen; others are ignored. */
  _onSelectDayToCancelCatering(day: string): void {
    const date = midnightOf(day);
    if (!date) return;
    const now = this.clock();
    const ahead = this._daysBetween(now, date);
    const inTime = ahead >= 1 || (ahead === 0 && now.getHours() < CUT_OFF_HOUR);
    const weekend = date.getDay() === 0 || date.getDay() === 6;
    if (!inTime || weekend || !this._canCancelCateringInThisDay(day)) return;
    // A day whose catering is cancelled already is undone from the history, not sent again.
    if (this._historyCateringCancellation.includes(day)) return;
    if (this._daysToCancelCatering.includes(day)) this.removeDayToCancelCatering(day);
    else this.addDayToCancelCatering(day);
  }

  /** Sends the chosen days in the order chosen; the choice stays as it is. */
  saveCateringCancellation(): Promise<CateringResult> {
    const child = this.selectedChild;
    const dates = this._daysToCancelCatering.map((day) => {
      const date = midnightOf(day);
      return date ? dateYmd(date) : day;
    });
    return this.run(
      codeExchange({
        todo: 'saveCateringCancellation',
        form: (token) =>
          child && [
            ['token', token],
            ['dziecko_id', child.dzi_id],
            ['todo', 'saveCateringCancellation'],
            ['dates', JSON.stringify(dates)],
          ],
      }),
    );
  }

  async fetchHistoryCateringCancellation(): Promise<void> {
    const child = this.selectedChild;
    await this.run(
      fetchExchange({
        todo: 'fetchHistoryCateringCancellation',
        form: (token) =>
          child && [
            ['token', token],
            ['dziecko_id', child.dzi_id],
            ['todo', 'fetchHistoryCateringCancellation'],
          ],
        store: (reply) => {
          this._historyCateringCancellation = [];
          for (const day of optionalTextItems(reply, 'days')) this._historyCateringCancellation.push(day);
        },
      }),
    );
  }

  /** Undoes one cancellation, given as the history shows it; the history is fetched again by the screen. */
  saveDeleteCateringCancellation(historyText: string): Promise<CateringResult> {
    const child = this.selectedChild;
    const form = (token: string): readonly FormField[] | undefined =>
      child && [
        ['token', token],
        ['dziecko_id', child.dzi_id],
        ['todo', 'deleteCateringCancellation'],
        ['date', historyText],
      ];
    return this.run(codeExchange({ todo: 'deleteCateringCancellation', form }));
  }
}
