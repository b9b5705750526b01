import { describe, expect, it } from 'vitest';
import { checkLoginFields, hasProblem } from './login-form';

describe('checkLoginFields', () => {
  it.each([
    { login: undefined, password: undefined, refused: { login: true, password: true } },
    { login: '', password: 'abc', refused: { login: true, password: false } },
    { login: '   ', password: 'abc', refused: { login: false, password: false } },
    { login: 'rodzic', password: 'ab', refused: { login: false, password: true } },
    { login: 'rodzic', password: '', refused: { login: false, password: true } },
    { login: 'rodzic', password: '   ', refused: { login: false, password: false } },
    { login: 'rodzic', password: 'rodzic123', refused: { login: false, password: false } },
  ])('login $login with password $password', ({ login, password, refused }) => {
    const problems = checkLoginFields({ login, password });
    expect(problems).toEqual(refused);
    expect(hasProblem(problems)).toBe(refused.login || refused.password);
  });
});
