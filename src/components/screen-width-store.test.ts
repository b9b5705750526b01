import { describe, expect, it } from 'vitest';
import { screenWidthStore } from './screen-width-store';

/** A window stand-in that counts the reads of its width. */
class FakeWindow extends EventTarget {
  reads = 0;
  constructor(private width: number) {
    super();
  }
  get innerWidth(): number {
    this.reads += 1;
    return this.width;
  }
  resizeTo(width: number): void {
    this.width = width;
    this.dispatchEvent(new Event('resize'));
  }
}

describe('screenWidthStore', () => {
  it('reads the width once however often it is asked', () => {
    const view = new FakeWindow(390);
    const store = screenWidthStore(view);
    const stop = store.subscribe(() => undefined);
    const widths = Array.from({ length: 20 }, () => store.getSnapshot());
    expect(new Set(widths)).toEqual(new Set([390]));
    expect(view.reads).toBe(1);
    stop();
  });

  it.each([
    ['a rotation to another width', [844], [844], 1],
    ['a resize to the same width', [390], [390], 0],
    ['two resizes', [600, 700], [600, 700], 2],
  ])('after %s, gives the new width and tells its listeners only of changes', (_what, to, seen, calls) => {
    const view = new FakeWindow(390);
    const store = screenWidthStore(view);
    let notified = 0;
    const stop = store.subscribe(() => (notified += 1));
    expect(store.getSnapshot()).toBe(390);
    const widths = to.map((width) => {
      view.resizeTo(width);
      return store.getSnapshot();
    });
    expect(widths).toEqual(seen);
    expect(notified).toBe(calls);
    stop();
  });

  it('no longer calls a listener that has unsubscribed', () => {
    const view = new FakeWindow(390);
    const store = screenWidthStore(view);
    let notified = 0;
    store.getSnapshot();
    store.subscribe(() => (notified += 1))();
    view.resizeTo(800);
    expect([store.getSnapshot(), notified]).toEqual([800, 0]);
  });
});
