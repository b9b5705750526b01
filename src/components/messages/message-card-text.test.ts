import { describe, expect, it } from 'vitest';
import { safeFileName } from '../../platform/file-name';
import {
  addresseesLabel,
  attachmentFileName,
  attachmentKind,
  attachmentKindName,
  listedAddressees,
} from './message-card-text';

const people = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ uzyId: String(i), uzyImie: `Imię${i}`, uzyNazwisko: `N${i}` }));

describe('sent card addressees', () => {
  it.each([
    [undefined, 'Do:', []],
    [0, 'Do:', []],
    [2, 'Do:', ['N0 Imię0', 'N1 Imię1']],
    [3, 'Do 3:', ['N0 Imię0', 'N1 Imię1', 'N2 Imię2']],
    [4, 'Do 4:', ['N0 Imię0', 'N1 Imię1', 'N2 Imię2']],
    [5, 'Do 5:', ['N0 Imię0', 'N1 Imię1', 'N2 Imię2']],
  ])('with %s addressees the label is %j and the card lists %j', (count, label, names) => {
    const addressees = count === undefined ? undefined : people(count);
    expect(addresseesLabel('Do', addressees)).toBe(label);
    expect(listedAddressees(addressees)).toEqual(names);
  });
});

describe('attachments', () => {
  it.each([
    ['pobierz.php?plikzewn=plan.pdf', 'pdf'],
    ['plan.PDF', 'pdf'],
    ['zdjecie.JpG', 'image'],
    ['zdjecie.jpeg', 'document'],
    ['umowa.docx', 'document'],
    ['pdf', 'document'],
  ])('%s gets the %s picture', (path, kind) => {
    expect(attachmentKind(path)).toBe(kind);
  });

  it.each([
    ['pobierz.php?plikzewn=plan-wycieczki.pdf', 'PDF'],
    ['pobierz.php?plikzewn=prace.JPG', 'JPG'],
    ['pobierz.php?plikzewn=lista.docx', 'DOCX'],
    ['pobierz.php?plikzewn=zdjecie.jpeg', 'JPEG'],
    ['pobierz.php?plikzewn=bez-rozszerzenia', undefined],
    ['pobierz.php?plikzewn=archiwum.tar.backup1', undefined],
  ])('the attachment %s is named by its kind %s', (path, kind) => {
    expect(attachmentKindName(path)).toBe(kind);
  });

  it.each([
    ['https://s.test/pliki/pobierz.php?plikzewn=plan.pdf', 'a1plan.pdf'],
    ['https://s.test/pliki/a.php?plikzewn=x.pdf&plikzewn=y.pdf', 'a1x.pdf_plikzewn_y.pdf'],
    ['https://s.test/pliki/plan.pdf', 'plan.pdf'],
    ['https://s.test/pliki/pobierz.php?plikzewn=../../../etc/passwd', 'passwd'],
    ['https://s.test/pliki/pobierz.php?plikzewn=..%2F.hidden', 'a1.._2F.hidden'],
  ])('%s is stored safely as %s', (url, name) => {
    expect(safeFileName(attachmentFileName(url))).toBe(name);
  });
});
