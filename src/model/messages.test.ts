import { describe, expect, it } from 'vitest';
import type { User } from '../models/user';
import { fieldsOf, logIn, modelWith, parentUser, staffUser, zosia } from './testing/model-fixture';

const incoming = {
  mas_id: '90',
  masStatusId: null,
  typId: '1',
  new_adddate: '2026-05-04',
  new_id: '41',
  uzy_id: '3',
  new_temat: 'Zebranie',
  tresc: '<p>O 17:00</p>',
  plik_url: 'pobierz.php?plikzewn=plan.pdf',
  autor: 'Ewa Lis',
};
const second = { new_id: '42', autor: 'Jan Nowak' };
const sent = {
  masId: '7',
  new_adddate: '2026-05-05',
  new_id: '43',
  newUserId: '7',
  new_temat: 'RE: Zebranie',
  tresc: 'Będę',
  autor: 'Anna Kowalska',
  adresaci: [
    { uzy_id: '3', uzy_imie: 'Ewa', uzy_nazwisko: 'Lis' },
    { uzy_id: '5', uzy_imie: null, uzy_nazwisko: 'Wójcik' },
  ],
};

const staffRecipient = {
  uzy_id: '3',
  uzy_imie: 'Ewa',
  uzy_nazwisko: 'Lis',
  pou_nazwa: 'Nauczyciel',
  uzy_poziom_id: '1',
};
const parentRecipient = {
  uzy_id: '8',
  uzy_imie: 'Anna',
  uzy_nazwisko: 'Kowalska',
  pou_nazwa: 'Rodzic',
  uzy_poziom_id: '10',
  dzi_nazwisko: 'Kowalska',
  dzi_imie: 'Zosia',
  gru_nazwa: 'Biedronki',
  gru_id: '2',
};

describe('incoming and sent messages', () => {
  it('sends each fetch’s fields in order and reads the messages of both kinds', async () => {
    const { fake, model } = modelWith({
      fetchMessagesForParent: { result: 'SUCCESS', messages: [incoming, second] },
      fetchMessagesSent: { result: 'SUCCESS', messages: [sent] },
    });
    logIn(model);
    model.chooseChild(zosia);
    await Promise.all([model.fetchMessagesForParent(), model.fetchMessagesSent()]);
    expect(fake.requests.map(fieldsOf)).toEqual([
      [
        ['token', 'tok-1'],
        ['dziecko_id', '11'],
        ['todo', 'fetchMessagesForParent'],
      ],
      [
        ['token', 'tok-1'],
        ['todo', 'fetchMessagesSent'],
      ],
    ]);
    expect(model.messagesForParent).toEqual([
      {
        newAdddate: '2026-05-04',
        newId: '41',
        uzyId: '3',
        temat: 'Zebranie',
        tresc: '<p>O 17:00</p>',
        plikUrl: 'pobierz.php?plikzewn=plan.pdf',
        autor: 'Ewa Lis',
        messageType: 'incoming',
      },
      expect.objectContaining({ newId: '42', autor: 'Jan Nowak', uzyId: undefined, temat: undefined }),
    ]);
    expect(model.messagesSent).toEqual([
      expect.objectContaining({
        uzyId: '7',
        temat: 'RE: Zebranie',
        messageType: 'outgoing',
        adresaci: [
          { uzyId: '3', uzyImie: 'Ewa', uzyNazwisko: 'Lis' },
          { uzyId: '5', uzyImie: undefined, uzyNazwisko: 'Wójcik' },
        ],
      }),
    ]);
    expect(model.isLoading).toBe(false);
  });

  it('fetches the staff member’s incoming messages without a group or child', async () => {
    const { fake, model } = modelWith({ fetchMessagesForTeacher: { result: 'SUCCESS', messages: [second] } });
    logIn(model, staffUser);
    await model.fetchMessagesForTeacher();
    expect(fieldsOf(fake.requests[0])).toEqual([
      ['token', 'tok-3'],
      ['todo', 'fetchMessagesForTeacher'],
    ]);
    expect(model.messagesForParent.map((m) => m.newId)).toEqual(['42']);
  });

  it('sends nothing for a parent without a chosen child', async () => {
    const { fake, model } = modelWith({});
    logIn(model);
    await model.fetchMessagesForParent();
    expect(fake.requests).toHaveLength(0);
    expect(model.lastRunFailed('fetchMessagesForParent')).toBe(true);
  });

  it.each([
    ['another result without messages', { result: 'ERR' }, []],
    [
      'an author that is null',
      { result: 'SUCCESS', messages: [second, { ...incoming, autor: null }] },
      ['42'],
    ],
    [
      'a dropped key of the wrong kind',
      { result: 'SUCCESS', messages: [second, { ...incoming, typId: 1 }] },
      ['42'],
    ],
    ['messages that are not a list', { result: 'SUCCESS', messages: 'none' }, []],
    ['not JSON', '<html>', ['1']],
    ['no connection', new Error('down'), ['1']],
    ['a login-expiry reply', { result: 'LOGIN_ERROR' }, ['1']],
  ])('incoming list after %s', async (_name, reply, ids) => {
    let first = true;
    const { model } = modelWith({
      fetchMessagesForTeacher: () => {
        if (!first) return reply;
        first = false;
        return { result: 'SUCCESS', messages: [{ new_id: '1', autor: 'X' }] };
      },
    });
    logIn(model, staffUser);
    await model.fetchMessagesForTeacher();
    await model.fetchMessagesForTeacher();
    expect(model.messagesForParent.map((m) => m.newId)).toEqual(ids);
    expect(model.isLoading).toBe(false);
  });

  it.each([
    ['without addressees', { ...sent, adresaci: undefined }],
    ['with an addressee without surname', { ...sent, adresaci: [{ uzy_id: '3', uzy_imie: 'Ewa' }] }],
  ])('stops reading the sent list at a message %s', async (_name, bad) => {
    const { model } = modelWith({ fetchMessagesSent: { result: 'SUCCESS', messages: [sent, bad, sent] } });
    logIn(model);
    await model.fetchMessagesSent();
    expect(model.messagesSent).toHaveLength(1);
  });

  it('keeps a chosen message as given', () => {
    const { model } = modelWith();
    const message = { autor: 'Ewa Lis', messageType: 'incoming' } as const;
    model.chooseParentMessage(message);
    expect(model.chosenParentMessage).toBe(message);
  });
});

describe('available recipients', () => {
  it('reads staff and parents; a parent is described by the child and carries the group', async () => {
    const { fake, model } = modelWith({
      fetchAvailableRecipients: {
        result: 'SUCCESS',
        recipients: [
          staffRecipient,
          parentRecipient,
          { ...parentRecipient, uzy_id: '9', dzi_nazwisko: undefined, dzi_imie: null },
        ],
      },
    });
    logIn(model);
    expect(await model.fetchAvailableRecipients()).toEqual({ success: true, message: '' });
    expect(fieldsOf(fake.requests[0])).toEqual([
      ['token', 'tok-1'],
      ['todo', 'fetchAvailableRecipients'],
      ['groupId', ''],
    ]);
    expect(model.availableRecipientsList).toEqual([
      { uzyId: '3', uzyImie: 'Ewa', uzyNazwisko: 'Lis', uzyPoziomId: 1, pouNazwa: 'Nauczyciel' },
      {
        uzyId: '8',
        uzyImie: 'Anna',
        uzyNazwisko: 'Kowalska',
        uzyPoziomId: 10,
        pouNazwa: 'Parent: Kowalska Zosia',
        parentOf: 'Kowalska Zosia',
        gruNazwa: 'Biedronki',
        gruId: '2',
      },
      expect.objectContaining({ uzyId: '9', pouNazwa: 'Parent:  ' }),
    ]);

    // Filled: the default keeps the list and sends nothing; false fetches anew.
    expect(await model.fetchAvailableRecipients()).toEqual({ success: true, message: '' });
    expect(fake.requests).toHaveLength(1);
    await model.fetchAvailableRecipients(false);
    expect(fake.requests).toHaveLength(2);
  });

  const withLevel = (level: number): User => ({ ...staffUser, uzy_poziom_id: level });
  it.each([
    [withLevel(1), true, '2'],
    [withLevel(2), true, '2'],
    [withLevel(3), true, ''],
    [parentUser, true, ''],
    [withLevel(1), false, undefined],
    [withLevel(2), false, undefined],
  ])('for level %# sends the chosen group only for levels 1 and 2', async (user, withGroup, groupId) => {
    const { fake, model } = modelWith({ fetchAvailableRecipients: { result: 'SUCCESS', recipients: [] } });
    logIn(model, user);
    if (withGroup) model.chooseGroup({ gru_id: '2', gru_nazwa: 'Biedronki', gru_najmlodsza: false });
    const outcome = await model.fetchAvailableRecipients(false);
    expect(fake.sent('fetchAvailableRecipients')[0]?.get('groupId')).toBe(groupId);
    expect(outcome.success).toBe(groupId !== undefined);
  });

  it.each([
    ['no recipients key', { result: 'SUCCESS' }, { success: true, message: 'fetched null data' }, []],
    ['another result', { result: 'ERR' }, { success: false, message: 'ERR' }, ['1']],
    ['a login-expiry reply', { result: 'LOGIN_ERROR' }, { success: false, message: 'LOGIN_ERROR' }, ['1']],
    [
      'a level that is not a number',
      { result: 'SUCCESS', recipients: [staffRecipient, { ...staffRecipient, uzy_poziom_id: 'x' }] },
      { success: false, message: 'Error #C9' },
      ['3'],
    ],
    [
      'a parent without a group',
      { result: 'SUCCESS', recipients: [staffRecipient, { ...parentRecipient, gru_id: null }] },
      { success: false, message: 'Error #C9' },
      ['3'],
    ],
    ['not JSON', '<html>', { success: false, message: 'Error #C9' }, ['1']],
  ])('after %s', async (_name, reply, outcome, ids) => {
    let first = true;
    const { model } = modelWith({
      fetchAvailableRecipients: () => {
        if (!first) return reply;
        first = false;
        return { result: 'SUCCESS', recipients: [{ ...staffRecipient, uzy_id: '1' }] };
      },
    });
    logIn(model);
    await model.fetchAvailableRecipients();
    expect(await model.fetchAvailableRecipients(false)).toEqual(outcome);
    expect(model.availableRecipientsList.map((r) => r.uzyId)).toEqual(ids);
    expect(model.authenticatedUser).toBeDefined();
  });

  it('keeps a copy of the selected recipients with each person once, in the order of first choice', () => {
    const { model } = modelWith();
    const ewa = { uzyId: '3', uzyImie: 'Ewa', uzyNazwisko: 'Lis' };
    const anna = { uzyId: '8', uzyImie: 'Anna', uzyNazwisko: 'Kowalska', gruId: '2' };
    const annaOfOtherChild = { ...anna, gruId: '4' };
    const chosen = [anna, ewa, annaOfOtherChild, ewa];
    model.setSelectedRecipients(chosen);
    chosen.pop();
    expect(model.selectedRecipientsList).toEqual([anna, ewa]);
    expect(model.selectedRecipientsList[0]).toBe(anna);
  });
});

describe('sending a message', () => {
  const message = {
    temat: 'Pytanie "o" wycieczkę',
    tresc: 'Czy zabrać\nprowiant?',
    autor: 'Anna Kowalska',
    adresaci: [
      { uzyId: '12', uzyNazwisko: 'A' },
      { uzyId: '7', uzyNazwisko: 'B' },
    ],
    messageType: 'outgoing',
  } as const;

  it('sends the compact message text with an empty child id, also for a parent', async () => {
    const { fake, model } = modelWith({ saveMessage: { result: 'SUCCESS' } });
    logIn(model);
    model.chooseChild(zosia);
    expect(await model.saveMessage(message)).toEqual({ success: true, message: '' });
    expect(fieldsOf(fake.requests[0])).toEqual([
      ['token', 'tok-1'],
      ['todo', 'saveMessage'],
      ['dziecko_id', ''],
      [
        'message',
        '{"temat":"Pytanie \\"o\\" wycieczkę","tresc":"Czy zabrać\\nprowiant?","adresaci":["12","7"]}',
      ],
    ]);
  });

  it.each([
    [{ result: 'LOGIN_ERROR' }, { success: false, message: 'LOGIN_ERROR' }],
    [{ result: 'SUBJECT_TOO_LONG' }, { success: false, message: 'SUBJECT_TOO_LONG' }],
    [new Error('down'), { success: false, message: 'Error #C9' }],
  ])('reports a refusal or failure without ending the session (%#)', async (reply, outcome) => {
    const { model } = modelWith({ saveMessage: reply });
    logIn(model);
    expect(await model.saveMessage(message)).toEqual(outcome);
    expect(model.authenticatedUser).toBeDefined();
    expect(model.isLoading).toBe(false);
  });
});
