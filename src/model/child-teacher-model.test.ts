import { describe, expect, it } from 'vitest';
import type { Child } from '../models/child';
import { fieldsOf, logIn, modelWith, staffUser, zosia as fixtureChild } from './testing/model-fixture';

const zosia = { ...fixtureChild, gru_ikona: 'lew.svg' };
const jas = { ...zosia, dzi_id: '12', dzi_imie: 'Jaś', gru_ikona: null };
const biedronki = {
  gru_id: '2',
  gru_nazwa: 'Biedronki',
  gru_filia_id: '1',
  fil_nazwa: 'Centrum',
  gru_ikona: 'a.svg',
  gru_najmlodsza: '1',
};

describe('children of the parent', () => {
  it('sends token, ver and todo in that order and keeps the children in reply order', async () => {
    const { fake, model } = modelWith({ getChilrenOfParent: { result: 'SUCCESS', children: [zosia, jas] } });
    logIn(model);
    await model.fetchChildrenOfParent();
    expect(fieldsOf(fake.requests[0])).toEqual([
      ['token', 'tok-1'],
      ['ver', '2'],
      ['todo', 'getChilrenOfParent'],
    ]);
    expect(model.childrenOfParent.map((c) => c.dzi_imie)).toEqual(['Zosia', 'Jaś']);
    expect(model.childrenOfParent[1]?.gru_ikona).toBeUndefined();
    await model.fetchChildrenOfParent();
    expect(fake.requests).toHaveLength(1); // filled: not fetched again
  });

  const chosen: Child = { ...zosia, gru_ikona: undefined };
  it.each([
    ['an empty list', { result: 'SUCCESS', children: [] }, [], undefined],
    ['no children key', { result: 'SUCCESS' }, [], chosen],
    [
      'a bad entry after a good one',
      { result: 'SUCCESS', children: [zosia, { ...jas, dzi_imie: 3 }, zosia] },
      ['Zosia'],
      undefined,
    ],
    ['a non-list', { result: 'SUCCESS', children: 'none' }, [], undefined],
    ['not JSON', '<html>', [], undefined],
    ['no connection', new Error('down'), [], undefined],
    ['login expiry', { result: 'LOGIN_ERROR' }, [], chosen],
  ])('after %s', async (_name, reply, names, choice) => {
    const { model } = modelWith({ getChilrenOfParent: reply });
    logIn(model);
    model.chooseChild(chosen);
    await model.fetchChildrenOfParent();
    expect(model.childrenOfParent.map((c) => c.dzi_imie)).toEqual(names);
    expect(model.selectedChild).toEqual(choice);
    expect(model.isLoading).toBe(false);
  });

  it('ends the in-memory login on expiry, and the next command sends nothing', async () => {
    const { fake, model } = modelWith({ getChilrenOfParent: { result: 'LOGIN_ERROR' } });
    logIn(model);
    await model.fetchChildrenOfParent();
    expect(model.authenticatedUser).toBeUndefined();
    await model.fetchChildrenOfParent();
    expect(fake.requests).toHaveLength(1);
  });

  it('joins a fetch already on its way: one request, its children kept once', async () => {
    const { model, fake } = modelWith({
      getChilrenOfParent: () => ({ result: 'SUCCESS', children: [zosia, jas] }),
    });
    logIn(model);
    await Promise.all([model.fetchChildrenOfParent(), model.fetchChildrenOfParent()]);
    expect(model.childrenOfParent).toHaveLength(2);
    expect(fake.requests).toHaveLength(1);
  });

  it.each([
    [undefined, ''],
    [chosen, 'Zosia Kowalska'],
  ])('names the chosen child', (child, name) => {
    const { model } = modelWith();
    if (child) model.chooseChild(child);
    expect(model.selectedChildName).toBe(name);
  });
});

describe('groups of the staff member', () => {
  it('sends token and todo and reads groups with the youngest flag', async () => {
    const { fake, model } = modelWith({
      getGroupsOfTeacher: {
        result: 'SUCCESS',
        groups: [
          biedronki,
          { ...biedronki, gru_id: '3', fil_nazwa: undefined, gru_najmlodsza: '0' },
          { gru_id: '4', gru_nazwa: 'Żabki' },
          { ...biedronki, gru_najmlodsza: 1 },
        ],
      },
    });
    logIn(model, staffUser);
    await model.fetchGroupsOfTeacher();
    expect(fieldsOf(fake.requests[0])).toEqual([
      ['token', 'tok-3'],
      ['todo', 'getGroupsOfTeacher'],
    ]);
    expect(model.groupsOfTeacher.map((g) => [g.gru_id, g.fil_nazwa, g.gru_najmlodsza])).toEqual([
      ['2', 'Centrum', true],
      ['3', undefined, false],
      ['4', undefined, false],
      ['2', 'Centrum', false],
    ]);
  });

  it('stops at a group with a non-text branch id, keeping the groups before it', async () => {
    const { model } = modelWith({
      getGroupsOfTeacher: { result: 'SUCCESS', groups: [biedronki, { ...biedronki, gru_filia_id: 9 }] },
    });
    logIn(model, staffUser);
    model.chooseGroup({ gru_id: '9', gru_nazwa: 'x', gru_najmlodsza: false });
    await model.fetchGroupsOfTeacher();
    expect(model.groupsOfTeacher).toHaveLength(1);
    expect(model.selectedGroup).toBeUndefined();
  });
});

describe('a new login', () => {
  it('empties everything of the previous user', async () => {
    const { model } = modelWith({
      getChilrenOfParent: { result: 'SUCCESS', children: [zosia] },
      getSchoolServerUrl: { result: 'SUCCESS', shoolapiurl: 'https://s/', schoolimageurl: 'https://s/i/' },
      login: { result: 'LOGIN_ERROR', token: '' },
    });
    logIn(model);
    await model.fetchChildrenOfParent();
    model.chooseChild(model.childrenOfParent[0] as Child);
    model.schoolContactTexts.set('pl', '<p>x</p>');
    await model.authenticateUser('other', 'pass', false);
    expect([model.childrenOfParent, model.selectedChild, model.schoolContactTexts.size]).toEqual([
      [],
      undefined,
      0,
    ]);
  });
});
