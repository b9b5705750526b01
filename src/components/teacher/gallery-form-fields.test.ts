import { describe, expect, it } from 'vitest';
import { toJsonForSave } from '../../models/img-gallery';
import { galleryToSave, isTitleLongEnough } from './gallery-form-fields';

describe('the gallery form', () => {
  it.each([
    ['', false],
    ['Bal', false],
    ['Bale', true],
    ['Żółw', true],
    ['🎈🎈🎈', false],
  ])('takes the title %j: %s', (title, passes) => {
    expect(isTitleLongEnough(title)).toBe(passes);
  });

  it('saves a new gallery with the title as its caption and an empty name', () => {
    expect(toJsonForSave(galleryToSave('Dzień sportu'))).toBe(
      '{"galId":"","nazwa":"","podpis":"Dzień sportu","zdjecieTytulowe":null,"typId":null}',
    );
  });
});
