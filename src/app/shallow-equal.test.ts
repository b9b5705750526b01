import { describe, expect, it } from 'vitest';
import { shallowEqual } from './shallow-equal';

const item = { id: 1 };

describe('shallowEqual', () => {
  it.each([
    ['the same text', 'a', 'a', true],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['lists of the same items', [item, 'x'], [item, 'x'], true],
    ['lists of equal but other items', [{ id: 1 }], [{ id: 1 }], false],
    ['lists of other lengths', [item], [item, item], false],
    ['maps of the same entries', new Map([['a', item]]), new Map([['a', item]]), true],
    ['maps with another value', new Map([['a', item]]), new Map([['a', { id: 1 }]]), false],
    ['maps with another key', new Map([['a', 1]]), new Map([['b', 1]]), false],
    ['objects of the same fields', { a: item, b: 2 }, { a: item, b: 2 }, true],
    ['objects with a field missing', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['a list and an object', [1], { 0: 1 }, false],
    ['class instances with the same fields', new Date(0), new Date(0), false],
  ])('%s: %s', (_name, a, b, equal) => {
    expect(shallowEqual(a, b)).toBe(equal);
  });
});
