import { describe, expect, it } from 'vitest';
import { modelWith, zosia } from '../model/testing/model-fixture';
import { hasChoice, isAtRoute, type Need } from './route-needs';

const biedronki = { gru_id: '2', gru_nazwa: 'Biedronki', gru_najmlodsza: false };

describe('hasChoice', () => {
  type Chosen = 'nothing' | 'a child' | 'a group' | 'both';
  const modelWithChosen = (chosen: Chosen) => {
    const { model } = modelWith();
    if (chosen === 'a child' || chosen === 'both') model.chooseChild(zosia);
    if (chosen === 'a group' || chosen === 'both') model.chooseGroup(biedronki);
    return model;
  };

  it.each<[Need | undefined, Chosen, boolean]>([
    [undefined, 'nothing', true],
    [undefined, 'both', true],
    ['child', 'nothing', false],
    ['child', 'a child', true],
    ['child', 'a group', false],
    ['child', 'both', true],
    ['group', 'nothing', false],
    ['group', 'a child', false],
    ['group', 'a group', true],
    ['group', 'both', true],
    ['child or group', 'nothing', false],
    ['child or group', 'a child', true],
    ['child or group', 'a group', true],
    ['child or group', 'both', true],
  ])('a screen that needs %s, with %s chosen: %s', (need, chosen, has) => {
    expect(hasChoice(modelWithChosen(chosen), need)).toBe(has);
  });
});

describe('isAtRoute', () => {
  it.each([
    ['/parent-calendar', '/parent-calendar', true],
    ['/teacher-edit-event', '/teacher-edit-event/41', true],
    ['/teacher-edit-event', '/teacher-edit-event/41/more', true],
    ['/parent-calendar', '/parent-calendar/', true],
    // Route names that begin with another route's name are other routes.
    ['/login', '/login-page', false],
    ['/parent-gallery', '/parent-galleryimages', false],
    ['/parent-calendar', '/teacher-calendar', false],
    ['/parent-calendar', '/', false],
    ['/parent-calendar', '/parent', false],
  ])('%s at %s: %s', (route, pathname, at) => {
    expect(isAtRoute(route, pathname)).toBe(at);
  });
});
