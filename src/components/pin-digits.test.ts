import { describe, expect, it } from 'vitest';
import { pinDigits } from './pin-digits';

describe('pinDigits', () => {
  it.each([
    ['', ''],
    ['12', '12'],
    ['1234', '1234'],
    ['123456', '1234'],
    ['1a2 3-4', '1234'],
    ['١٢', ''],
    ['abc', ''],
    ['*12', '12'],
  ])('keeps %j as %j', (typed, kept) => {
    expect(pinDigits(typed, 4)).toBe(kept);
  });
});
