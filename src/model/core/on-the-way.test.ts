import { describe, expect, it } from 'vitest';
import { AHEAD_MS, OnTheWay } from './on-the-way';

function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((ok) => (resolve = ok));
  return { promise, resolve };
}

/** Fetches that each stay on their way until ended by hand, counted as they start. */
function fetches() {
  const started: ReturnType<typeof deferred>[] = [];
  return {
    started,
    start: () => {
      const fetch = deferred();
      started.push(fetch);
      return fetch.promise;
    },
  };
}

describe('fetches on their way', () => {
  it('joins an ask for the same key while its fetch runs, keeps other keys apart, and sends anew once it has ended', async () => {
    const onTheWay = new OnTheWay(() => 0);
    const { started, start } = fetches();
    const first = onTheWay.join('events 7', start);
    expect(onTheWay.join('events 7', start)).toBe(first);
    void onTheWay.join('events 8', start);
    expect(started).toHaveLength(2);
    started[0]?.resolve();
    await first;
    void onTheWay.join('events 7', start);
    expect(started).toHaveLength(3);
  });

  it('hands a fetch started ahead to the next ask, ended or not, once and while it is fresh', async () => {
    let now = 0;
    const onTheWay = new OnTheWay(() => now);
    const { started, start } = fetches();
    const ahead = onTheWay.startAhead('events 7', start);
    started[0]?.resolve();
    await ahead;
    now = AHEAD_MS;
    expect(onTheWay.join('events 7', start)).toBe(ahead);
    void onTheWay.join('events 7', start);
    expect(started).toHaveLength(2);

    const stale = onTheWay.startAhead('events 8', start);
    started[2]?.resolve();
    await stale;
    now += AHEAD_MS + 1;
    void onTheWay.join('events 8', start);
    expect(started).toHaveLength(4);
  });
});
