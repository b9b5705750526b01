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
  shown(element: Element): boolean;
  topScreen(): Element | null;
  shownWithText(root: ParentNode, selector: string, text: string | RegExp): Element | null;
  shownText(root: Node, text: string): boolean;
  loginReady(): boolean;
  monthDrawn(month: string, firstTitle: string, goneTitle: string | null): boolean;
  watch(name: string, test: () => boolean): void;
  sighting(name: string): Promise<BenchSighting>;
  taps: number[];
  replyArrival(todo: string): number | null;
}

interface Window {
  __bench: BenchProbe;
}
