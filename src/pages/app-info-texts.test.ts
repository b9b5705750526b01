import { describe, expect, it } from 'vitest';
import { supportMailLink } from './app-info-texts';

describe('supportMailLink', () => {
  it.each([
    [
      'pomoc@tumblewick.pl',
      'Tumblewick - zgłoszenie błędu',
      'mailto:pomoc@tumblewick.pl?subject=Tumblewick%20-%20zg%C5%82oszenie%20b%C5%82%C4%99du',
    ],
    ['a@b.c', 'x&body=y?', 'mailto:a@b.c?subject=x%26body%3Dy%3F'],
  ])('writes to %s with the subject %j', (address, subject, link) => {
    expect(supportMailLink(address, subject)).toBe(link);
  });
});
