import { describe, expect, it } from 'vitest';
import { ease } from './ease-scroll';

describe('ease', () => {
  it.each([
    [0, 0],
    [1, 1],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9604],
  ])('at %f has done %f of the way', (t, done) => {
    expect(ease(t)).toBeCloseTo(done, 3);
  });

  it('never goes back', () => {
    const samples = Array.from({ length: 101 }, (_, i) => ease(i / 100));
    expect(samples.every((value, i) => i === 0 || value >= (samples[i - 1] ?? 0))).toBe(true);
  });
});
