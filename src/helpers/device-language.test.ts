import { describe, expect, it } from 'vitest';
import { deviceLanguage } from './device-language';

describe('the device language for the toolkit texts', () => {
  it.each([
    [['en-GB', 'pl'], 'en'],
    [['pl-PL'], 'pl'],
    [['de-DE', 'en-US'], 'en'],
    [['de-DE', 'fr'], 'pl'],
    [[], 'pl'],
  ])('%j gives %s', (languages, expected) => {
    expect(deviceLanguage(languages)).toBe(expected);
  });
});
