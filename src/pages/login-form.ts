export interface LoginFields {
  readonly login: string | undefined;
  readonly password: string | undefined;
}

export interface LoginProblems {
  readonly login: boolean;
  readonly password: boolean;
}

const MIN_PASSWORD_LENGTH = 3;

/** Which fields of the login form are refused: an empty login, a password shorter than 3 characters. */
export function checkLoginFields({ login, password }: LoginFields): LoginProblems {
  return {
    login: login === undefined || login === '',
    password: password === undefined || password.length < MIN_PASSWORD_LENGTH,
  };
}

export function hasProblem(problems: LoginProblems): boolean {
  return problems.login || problems.password;
}
