/** What the page probe (page-probe.js) offers to the bench, as window.__bench. */
interface BenchSighting {
  /** When the condition was first found met, checked after a paint. */
  seen: number;
  /** After the next paint: what was seen has been painted by then. */
  drawn: number;
  /** Scripts fully downloaded by then: when each was asked for and when its download ended. */
  scripts: { url: string; start: number; end: number }[];
}

interface BenchProbe {
  /** The calendar screen showing the month ("YYYY-MM") with its first event, and not `goneTitle`. */
  monthDrawn(month: string, firstTitle: string, goneTitle: string | null): boolean;
  /** Starts watching for a condition ("login" is watched from the start). */
  watch(name: string, test: () => boolean): void;
  sighting(name: string): Promise<BenchSighting>;
  /** Times of pointer and touch starts. */
  taps: number[];
  /** When the last reply to the command reached the page, or null when it was never asked. */
  replyArrival(todo: string): number | null;
}

interface Window {
  __bench: BenchProbe;
}
