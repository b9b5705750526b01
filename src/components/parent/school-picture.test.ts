import { describe, expect, it } from 'vitest';
import { schoolPictureUrl } from './school-picture';

describe('schoolPictureUrl', () => {
  it.each(['1', '2'])('finds the asset of school %s', (id) => {
    expect(schoolPictureUrl(id)).toMatch(new RegExp(`szkola_${id}\\.png`));
  });

  it.each(['', '3', '1/../2', '*'])('gives none for the school id %j', (id) => {
    expect(schoolPictureUrl(id)).toBeUndefined();
  });
});
