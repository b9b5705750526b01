import { describe, expect, it } from 'vitest';
import { ReplyError } from '../model/core/reply';
import { galleryText, imgGalleryFromReply, toJsonForSave } from './img-gallery';

const full = {
  gal_id: '4',
  gal_nazwa: 'Wiosna',
  gal_podpis: 'Wiosna w ogrodzie',
  gal_zdjecietytzewn: 'tytul.jpg',
  gal_typ_id: '1',
  image_url: 'galerie/4/a.jpg',
};

describe('ImgGallery', () => {
  it('reads every key of a list item into its field', () => {
    expect(imgGalleryFromReply(full)).toEqual({
      galId: '4',
      nazwa: 'Wiosna',
      podpis: 'Wiosna w ogrodzie',
      zdjecieTytulowe: 'tytul.jpg',
      typId: '1',
      imageUrl: 'galerie/4/a.jpg',
    });
  });

  it('keeps an item without its optional keys, or with them null, with those fields absent', () => {
    const gallery = imgGalleryFromReply({ gal_id: '5', gal_podpis: null });
    expect(gallery).toEqual({ galId: '5' });
    expect(galleryText(gallery)).toBe('');
  });

  it.each([
    ['no gal_id', { gal_nazwa: 'x' }],
    ['a gal_id that is not a text', { gal_id: 5 }],
    ['a caption that is not a text', { gal_id: '5', gal_podpis: ['x'] }],
  ])('refuses an item with %s', (_label, item) => {
    expect(() => imgGalleryFromReply(item)).toThrow(ReplyError);
  });

  it('is saved under its own member names, in order, absent ones as null, without its picture', () => {
    expect(toJsonForSave(imgGalleryFromReply(full))).toBe(
      '{"galId":"4","nazwa":"Wiosna","podpis":"Wiosna w ogrodzie","zdjecieTytulowe":"tytul.jpg","typId":"1"}',
    );
    expect(toJsonForSave({ galId: '', nazwa: '', podpis: 'Bal' })).toBe(
      '{"galId":"","nazwa":"","podpis":"Bal","zdjecieTytulowe":null,"typId":null}',
    );
  });

  const saved = { galId: '4', nazwa: 'Wiosna', podpis: 'Bal', zdjecieTytulowe: 'tytul.jpg', typId: '1' };
  it.each(['nazwa', 'podpis', 'zdjecieTytulowe', 'typId'] as const)(
    'is saved with an absent %s as null, the other members kept',
    (member) => {
      const gallery = { ...saved, [member]: undefined };
      expect(JSON.parse(toJsonForSave(gallery))).toStrictEqual({ ...saved, [member]: null });
    },
  );

  it.each([
    [{ galId: '1', podpis: 'Podpis', nazwa: 'Nazwa' }, 'Podpis'],
    [{ galId: '1', nazwa: 'Nazwa' }, 'Nazwa'],
    [{ galId: '1', podpis: '', nazwa: 'Nazwa' }, ''],
  ])('a card shows %j as %j', (gallery, shown) => {
    expect(galleryText(gallery)).toBe(shown);
  });
});
