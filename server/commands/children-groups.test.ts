import { describe, expect, it } from 'vitest';
import { serverForTheseTests } from '../testing/shared-server.js';

const { server, token } = serverForTheseTests(['rodzic', 'rodzic2', 'nauczyciel1', 'dyrektor']);

describe('getChilrenOfParent', () => {
  it('lists the one child of a parent', async () => {
    expect(await server.call('getChilrenOfParent', { token: token('rodzic'), ver: '2' })).toEqual({
      result: 'SUCCESS',
      children: [
        {
          dzi_id: '1',
          dzi_nazwisko: 'Kowalska',
          dzi_imie: 'Zosia',
          dzi_grupa_id: '1',
          gru_nazwa: 'Biedronki',
          dzi_szkola_id: '1',
          gru_ikona: 'biedronka.svg',
        },
      ],
    });
  });

  it('lists two children in different groups, one of them without a group picture', async () => {
    const reply = await server.call('getChilrenOfParent', { token: token('rodzic2'), ver: '2' });
    expect(reply.children).toEqual([
      expect.objectContaining({
        dzi_imie: 'Jaś',
        gru_nazwa: 'Motylki',
        gru_ikona: 'motylek.svg',
        dzi_szkola_id: '1',
      }),
      expect.objectContaining({ dzi_imie: 'Ola', gru_nazwa: 'Żabki', gru_ikona: '', dzi_szkola_id: '1' }),
    ]);
  });
});

describe('getGroupsOfTeacher', () => {
  it('lists the groups of a staff member across branches', async () => {
    expect(await server.call('getGroupsOfTeacher', { token: token('dyrektor') })).toEqual({
      result: 'SUCCESS',
      groups: [
        {
          gru_id: '1',
          gru_nazwa: 'Biedronki',
          gru_filia_id: '1',
          fil_nazwa: 'Filia Centrum',
          gru_ikona: 'biedronka.svg',
          gru_najmlodsza: '0',
        },
        {
          gru_id: '3',
          gru_nazwa: 'Pszczółki',
          gru_filia_id: '1',
          fil_nazwa: 'Filia Centrum',
          gru_ikona: 'pszczolka.svg',
          gru_najmlodsza: '1',
        },
        {
          gru_id: '4',
          gru_nazwa: 'Żabki',
          gru_filia_id: '2',
          fil_nazwa: 'Filia Leśna',
          gru_ikona: '',
          gru_najmlodsza: '0',
        },
      ],
    });
  });

  it('lists only the own group of a teacher', async () => {
    const reply = await server.call('getGroupsOfTeacher', { token: token('nauczyciel1') });
    expect(reply.groups).toEqual([expect.objectContaining({ gru_id: '1', gru_nazwa: 'Biedronki' })]);
  });
});

describe('who may call what', () => {
  it.each([
    ['a parent', 'rodzic', 'getGroupsOfTeacher', {}],
    ['a parent', 'rodzic', 'fetchEventsForTeacher', { group_id: '1' }],
    ['a parent', 'rodzic', 'saveEvent', { grupa_id: '1', event: '{}' }],
    ['a parent', 'rodzic', 'deleteEvent', { kal_id: '1' }],
    ['staff', 'nauczyciel1', 'getChilrenOfParent', { ver: '2' }],
    ['staff', 'nauczyciel1', 'fetchEventsForParent', { dziecko_id: '1' }],
    ['staff', 'dyrektor', 'fetchContactInfo', { dziecko_id: '1' }],
  ])('refuses %s (%s) the command %s', async (_kind, login, todo, fields) => {
    expect(await server.call(todo, { token: token(login), ...fields })).toEqual({ result: 'ACCESS_DENIED' });
  });

  it.each(['getChilrenOfParent', 'getGroupsOfTeacher', 'saveFCMDeviceToken', 'fetchContactInfo'])(
    '%s needs a live session',
    async (todo) => {
      expect(await server.call(todo, { token: 'not-a-session', fcmTokenId: '', dziecko_id: '1' })).toEqual({
        result: 'LOGIN_ERROR',
      });
      expect(await server.call(todo, { fcmTokenId: '', dziecko_id: '1' })).toEqual({ result: 'ERR' });
    },
  );

  it('refuses a session of this school at another school', async () => {
    expect(await server.call('getChilrenOfParent', { token: token('rodzic'), ver: '2' }, 2)).toEqual({
      result: 'LOGIN_ERROR',
    });
  });
});

describe('saveFCMDeviceToken', () => {
  it.each([
    ['a device token', 'fcm:APA91bH-device_token.1', 'SUCCESS'],
    ['no device token', '', 'SUCCESS'],
    ['a token with spaces', 'bad token value', 'ERR'],
    ['a token that is too short', 'abc', 'ERR'],
  ])('answers %s with %s', async (_case, fcmTokenId, result) => {
    expect(await server.call('saveFCMDeviceToken', { token: token('rodzic'), fcmTokenId })).toEqual({
      result,
    });
  });

  it('answers ERR without the device token field', async () => {
    expect(await server.call('saveFCMDeviceToken', { token: token('rodzic') })).toEqual({ result: 'ERR' });
  });
});
