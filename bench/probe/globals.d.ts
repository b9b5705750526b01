/** What the page probe (page-probe.js) offers to the bench, as window.__bench. */
interface BenchSighting {
  /** When the condition was first found met, checked after a paint. */
  seen: number;
  /** After the next paint: what was seen has been painted by then. */
  drawn: number;
  /** After the paint that follows the end of the animations that draw the screen. */
  settled: number;
  /** Scripts fully downloaded when drawn: when each was asked for and ended, bytes on the wire and raw. */
  scripts: { url: string; start: number; end: number; wire: number; raw: number }[];
}

interface BenchProbe {
  /**
   * The calendar screen showing the month ("YYYY-MM") without a progress indicator, with its first
   * event when one is named, and not `goneTitle`.
   */
  monthDrawn(month: string, firstTitle: string | null, goneTitle: string | null): boolean;
  /** The screen on top showing the text in an element of its own. */
  screenShows(text: string): boolean;
  /** Starts watching for a condition ("login" is watched from the start). */
  watch(name: string, test: () => boolean): void;
  sighting(name: string): Promise<BenchSighting>;
  /** Times of pointer and touch starts. */
  taps: number[];
  /** When the last reply to the command reached the page, or null when it was never asked. */
  replyArrival(todo: string): number | null;
  /** The longest task of 50 ms or more between the two times, 0 when there was none. */
  longestTask(from: number, to: number): number;
}

interface Window {
  __bench: BenchProbe;
}
