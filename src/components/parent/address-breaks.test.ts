import { describe, expect, it } from 'vitest';
import { addressParts } from './address-breaks';

describe('e-mail addresses cut where they may wrap', () => {
  it.each([
    ['anna.wisniewska@przedszkole-tumblewick.pl', ['anna', '.wisniewska', '@przedszkole-tumblewick', '.pl']],
    ['ewa@szkola.edu.pl', ['ewa', '@szkola', '.edu', '.pl']],
    ['.kropka@a..b', ['.kropka', '@a', '.', '.b']],
    ['bezmalpy', ['bezmalpy']],
    ['', []],
  ])('%j', (address, parts) => {
    expect(addressParts(address)).toEqual(parts);
    expect(addressParts(address).join('')).toBe(address);
  });
});
