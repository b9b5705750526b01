import { describe, expect, it } from 'vitest';
import {
  addresseeName,
  authorAsRecipient,
  newMessageOf,
  replySubject,
  toJsonForSave,
} from './message-for-parent';

describe('message records', () => {
  it.each([
    ['Zebranie', 'RE: Zebranie'],
    ['RE: Zebranie', 'RE: Zebranie'],
    ['re:Zebranie', 're:Zebranie'],
    ['Re: x', 'Re: x'],
    ['RE Zebranie', 'RE: RE Zebranie'],
    ['Odp: Zebranie', 'RE: Odp: Zebranie'],
    ['re', 'RE: re'],
    ['', 'RE: '],
    [undefined, 'RE: '],
  ])('the reply subject of %j is %j', (subject, reply) => {
    expect(replySubject(subject)).toBe(reply);
  });

  it('writes exactly subject, content and addressee ids, in that order, also when they are missing', () => {
    expect(toJsonForSave({ autor: 'A', messageType: 'outgoing' })).toBe(
      '{"temat":"","tresc":"","adresaci":[]}',
    );
  });

  it('lists the addressee ids in the order chosen, neither as texts nor as numbers sorted, and a twice chosen one twice', () => {
    const addressees = ['12', '7', '30', '7'].map((uzyId) => ({ uzyId, uzyNazwisko: `N${uzyId}` }));
    expect(toJsonForSave({ autor: 'A', adresaci: addressees, messageType: 'outgoing' })).toBe(
      '{"temat":"","tresc":"","adresaci":["12","7","30","7"]}',
    );
  });

  it('starts a message written by the user today', () => {
    const user = { uzy_id: '7', uzy_imie: 'Anna', uzy_nazwisko: 'Kowalska' };
    expect(newMessageOf(user, '2026-05-04')).toEqual({
      newAdddate: '2026-05-04',
      newId: '',
      uzyId: '7',
      temat: '',
      tresc: '',
      plikUrl: '',
      autor: 'Anna Kowalska',
      adresaci: [],
      messageType: 'outgoing',
    });
  });

  it('addresses a reply to the author, and cannot without the author’s id', () => {
    const message = { uzyId: '3', autor: 'Ewa Lis', messageType: 'incoming' } as const;
    const author = authorAsRecipient(message);
    expect(author).toEqual({ uzyId: '3', uzyImie: '', uzyNazwisko: 'Ewa Lis' });
    expect(author && addresseeName(author)).toBe('Ewa Lis ');
    expect(authorAsRecipient({ ...message, uzyId: undefined })).toBeUndefined();
    expect(addresseeName({ uzyId: '5', uzyNazwisko: 'Wójcik', uzyImie: 'Tomasz' })).toBe('Wójcik Tomasz');
  });
});
