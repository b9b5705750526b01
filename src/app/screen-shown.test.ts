import { describe, expect, it } from 'vitest';
import { Model } from '../model/core/model';
import { ScreenShown } from './screen-shown';

/** Lets the model's queued notification be delivered. */
const delivered = () => new Promise<void>((resolve) => queueMicrotask(resolve));

async function notifications(steps: readonly ('notify' | 'cover' | 'show')[]): Promise<number> {
  const model = new Model();
  const screen = new ScreenShown();
  let calls = 0;
  const stop = screen.follow(
    (listener) => model.addListener(listener),
    () => (calls += 1),
  );
  for (const step of steps) {
    if (step === 'notify') {
      model.notifyListeners();
      await delivered();
    } else screen.set(step === 'show');
  }
  stop();
  model.notifyListeners();
  await delivered();
  screen.set(false);
  screen.set(true);
  return calls;
}

describe('ScreenShown', () => {
  it.each([
    ['a shown screen hears each notification', ['notify', 'notify'], 2],
    ['a covered screen hears none', ['cover', 'notify', 'notify'], 0],
    ['coming back into view counts as one', ['cover', 'notify', 'notify', 'show'], 1],
    ['after coming back it hears them again', ['cover', 'show', 'notify'], 2],
    ['being shown again while shown is no change', ['show', 'show'], 0],
  ] as const)('%s', async (_what, steps, calls) => {
    // Each case also stops following at its end: what comes after is not heard.
    expect(await notifications(steps)).toBe(calls);
  });
});
