import type { Exchange } from './core/command';
import { optionalText, ReplyError, resultOf } from './core/reply';

/**
 * The directory's answer for a login: the school's addresses, 'unknown' when it answered readably
 * without a school for the login, 'failed' when it could not be asked, reached or read.
 */
export type DirectoryAnswer =
  { readonly api: string | undefined; readonly images: string | undefined } | 'unknown' | 'failed';

/** The directory lookup of a login; its reply is only read here, the caller sets the addresses. */
export function directoryLookup(login: string): Exchange<DirectoryAnswer> {
  return {
    todo: 'getSchoolServerUrl',
    form: () => [
      ['todo', 'getSchoolServerUrl'],
      ['userLogin', login],
    ],
    read: (reply) => {
      const result = resultOf(reply);
      if (result === undefined) throw new ReplyError('result is not a text');
      if (result !== 'SUCCESS') return 'unknown';
      return { api: optionalText(reply, 'shoolapiurl'), images: optionalText(reply, 'schoolimageurl') };
    },
    failed: () => 'failed',
  };
}

/**
 * A lookup asked while the password is still being typed, so that the login itself waits only for
 * the password check. The login takes it when it is for the same login and found the school; any
 * other answer is asked again. It is taken once: a later try asks afresh.
 */
export class LookupAhead {
  private ahead: { readonly login: string; readonly answer: Promise<DirectoryAnswer> } | undefined;

  ask(login: string, lookUp: (login: string) => Promise<DirectoryAnswer>): void {
    if (login === '' || this.ahead?.login === login) return;
    this.ahead = { login, answer: lookUp(login) };
  }

  async take(login: string, lookUp: (login: string) => Promise<DirectoryAnswer>): Promise<DirectoryAnswer> {
    const ahead = this.ahead;
    this.ahead = undefined;
    if (ahead?.login === login) {
      const answer = await ahead.answer;
      if (typeof answer !== 'string') return answer;
    }
    return lookUp(login);
  }
}
