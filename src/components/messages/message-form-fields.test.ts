import { describe, expect, it } from 'vitest';
import { initialSubject, isTooShort, stillTooShort } from './message-form-fields';

const incoming = [
  { newId: '1', temat: 'Zebranie', autor: 'A', messageType: 'incoming' },
  { newId: '2', temat: 're: Wycieczka', autor: 'B', messageType: 'incoming' },
  { newId: '2', temat: 'Drugi o tym samym id', autor: 'C', messageType: 'incoming' },
  { newId: '3', autor: 'D', messageType: 'incoming' },
] as const;

describe('composer fields', () => {
  it.each([
    ['', true],
    ['ab', true],
    ['abc', false],
    ['   ', false],
  ])('%j is too short: %s', (text, refused) => {
    expect(isTooShort(text)).toBe(refused);
  });

  it.each([
    [true, 'ab', true],
    [true, 'abc', false],
    [false, 'ab', false],
    [false, 'abc', false],
  ])('a message shown %s stays, after typing %j: %s', (shown, text, stays) => {
    expect(stillTooShort(shown, text)).toBe(stays);
  });

  it.each([
    ['', ''],
    ['1', 'RE: Zebranie'],
    ['2', 're: Wycieczka'],
    ['3', 'RE: '],
    ['9', ''],
  ])('answering the id %j starts with the subject %j', (answeredId, subject) => {
    expect(initialSubject(incoming, answeredId)).toBe(subject);
  });
});
