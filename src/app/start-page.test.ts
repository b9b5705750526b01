import { describe, expect, it } from 'vitest';
import { modelWith, parentUser, staffUser } from '../model/testing/model-fixture';
import type { User } from '../models/user';
import { loginPageOrParentOrTeacherStartPage, type StartPage } from './start-page';

interface Case {
  readonly name: string;
  readonly authenticated: boolean;
  readonly user?: User;
  readonly remember?: boolean;
  readonly pin?: string;
  readonly levelFromPref?: number;
  readonly start: StartPage;
}

const staffOf = (level: number): User => ({ ...staffUser, uzy_poziom_id: level });

const cases: Case[] = [
  { name: 'first start, nothing remembered', authenticated: false, start: { page: 'login' } },
  {
    name: 'remembered parent before the login',
    authenticated: false,
    levelFromPref: 10,
    start: { page: 'login' },
  },
  ...[1, 2, 3].map((level) => ({
    name: `remembered staff level ${level} with a PIN`,
    authenticated: false,
    levelFromPref: level,
    start: { page: 'pin', mode: 1 } as const,
  })),
  { name: 'an unknown remembered level', authenticated: false, levelFromPref: 4, start: { page: 'login' } },
  {
    name: 'a user set but no login announced',
    authenticated: false,
    user: parentUser,
    levelFromPref: 2,
    start: { page: 'pin', mode: 1 },
  },
  { name: 'announced but the login has expired', authenticated: true, start: { page: 'login' } },
  {
    name: 'announced, login expired, staff remembered',
    authenticated: true,
    levelFromPref: 3,
    start: { page: 'pin', mode: 1 },
  },
  { name: 'a parent', authenticated: true, user: parentUser, start: { page: 'children' } },
  ...[1, 2, 3].map((level) => ({
    name: `staff level ${level} remembered without a PIN`,
    authenticated: true,
    user: staffOf(level),
    remember: true,
    pin: '',
    start: { page: 'pin', mode: 3 } as const,
  })),
  {
    name: 'staff remembered with a PIN',
    authenticated: true,
    user: staffUser,
    remember: true,
    pin: 'digest',
    start: { page: 'groups' },
  },
  {
    name: 'staff not remembered',
    authenticated: true,
    user: staffUser,
    remember: false,
    pin: '',
    start: { page: 'groups' },
  },
  {
    name: 'a user of another level',
    authenticated: true,
    user: staffOf(7),
    levelFromPref: 3,
    start: { page: 'login' },
  },
];

describe('loginPageOrParentOrTeacherStartPage', () => {
  it.each(cases)('$name', ({ authenticated, user, remember, pin, levelFromPref, start }) => {
    const { model } = modelWith();
    model.authenticatedUser = user;
    model.rememberUserChecked = remember ?? false;
    model.teacherEncodedPIN = pin ?? '';
    model.userLevelIdFromPref = levelFromPref ?? 0;
    expect(loginPageOrParentOrTeacherStartPage(model, authenticated)).toEqual(start);
  });
});
