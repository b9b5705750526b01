import { PARENT_LEVEL, isStaffLevel, parseLevel, userFromLogin } from '../models/user';
import { inBackground } from './core/background';
import { outcomeExchange, type Outcome } from './core/families';
import { object, resultOf, type JsonObject } from './core/reply';
import { ConnectedModel } from './connected-model';
import { ConnectionWait } from './connection-wait';
import { readPinDigest, writeWrongPinCount } from './pin-store';
import { directoryLookup, LookupAhead } from './school-lookup';

const TOKEN = 'token';
const LOGIN = 'login';
const LEVEL = 'levelId';

type SchoolLookup = 'found' | 'unknown' | 'failed';

/** A login reply's session token when it is a usable, non-empty text. */
function sessionToken(reply: JsonObject): string | undefined {
  const token = reply.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** Directory lookup, password and remembered login, logout, push-token registration. */
export class UserModel extends ConnectedModel {
  /** Set when too many wrong PINs dropped the remembered login, so that the login screen can say why. */
  rememberedLoginForgotten = false;
  /** Wrong PINs in a row, also when the protected store cannot keep the count. */
  protected wrongPins = 0;
  /** The remembered login that found no connection, waiting to be tried again. */
  private readonly connectionWait = new ConnectionWait(this.platform.network, (byPin) =>
    this.autoAuthenticateUser({ authenticatedByPIN: byPin }),
  );

  async getSchoolServerUrl(login: string): Promise<boolean> {
    return (await this.lookUpSchool(login)) === 'found';
  }

  private readonly lookupAhead = new LookupAhead();

  /** Looks the login's school up while the password is still being typed; the login then takes it. */
  lookUpSchoolAhead(login: string): void {
    this.lookupAhead.ask(login, (name) => this.run(directoryLookup(name)));
  }

  /**
   * The directory lookup, setting both addresses when the school is found; `ahead` takes the lookup
   * asked while the password was typed.
   */
  private async lookUpSchool(login: string, ahead = false): Promise<SchoolLookup> {
    if (login === '') return 'failed';
    const ask = (name: string) => this.run(directoryLookup(name));
    const answer = ahead ? await this.lookupAhead.take(login, ask) : await ask(login);
    if (typeof answer === 'string') return answer;
    this.shoolapiurl = answer.api;
    this.schoolimageurl = answer.images;
    return 'found';
  }

  async authenticateUser(login: string, password: string, rememberMe: boolean): Promise<Outcome> {
    let outcome: Outcome = { success: false, message: this.localization.apiInternalLoginError };
    return this.run({
      todo: 'login',
      prepare: async () => {
        const school = await this.lookUpSchool(login, true);
        // An unknown login is refused like a wrong password, so the screen tells no one which logins exist.
        if (school === 'unknown') outcome = { success: false, message: this.localization.apiLoginError };
        return school === 'found';
      },
      form: () => [
        ['todo', 'login'],
        ['login', login],
        ['password', password],
      ],
      read: (reply) => {
        inBackground(this.platform.secureStore.set(TOKEN, ''));
        this.authenticatedUser = undefined;
        this.clearPrivateData();
        const token = sessionToken(reply);
        if (token === undefined) {
          const result = resultOf(reply);
          if (result === 'LOGIN_ERROR')
            outcome = { success: false, message: this.localization.apiLoginError };
          else if (result === 'ERROR_WAKACJE')
            outcome = { success: false, message: this.localization.apiLoginErrorHoliday };
          return outcome;
        }
        outcome = { success: true, message: this.localization.loginLoggedInMsg };
        this.fillAuthenticatedUser(reply, rememberMe);
        this.rememberUserChecked = rememberMe;
        inBackground(this.saveUserFCMDeviceTokenToDB());
        return outcome;
      },
      failed: () => outcome,
    });
  }

  /**
   * Sets the logged-in user from a login reply and keeps or forgets the remembered login; announces the
   * login unless it only renews an expired one. Throws on an incomplete reply.
   */
  fillAuthenticatedUser(reply: JsonObject, remember: boolean, announce = true): void {
    const { uzy_login, ...user } = userFromLogin(object(reply, 'user'), sessionToken(reply) ?? '');
    this.authenticatedUser = user;
    this.rememberedLoginForgotten = false;
    this.loginExpired = false;
    if (announce) this.watchForConnection(undefined);
    this.platform.push.useSession(user.token);
    const { secureStore, preferences } = this.platform;
    if (remember) {
      inBackground(secureStore.set(TOKEN, user.token ?? ''));
      inBackground(preferences.set(LOGIN, uzy_login));
      inBackground(preferences.set(LEVEL, String(user.uzy_poziom_id)));
      // A login proves who is there: the PIN's wrong tries start again (after the token is written).
      this.wrongPins = 0;
      inBackground(writeWrongPinCount(this.platform, 0));
    } else {
      inBackground(secureStore.remove(TOKEN));
      inBackground(preferences.remove(LOGIN));
      inBackground(preferences.remove(LEVEL));
    }
    if (announce) this.userSubject.send(true);
  }

  async getUserLevelIdFromPref(): Promise<number> {
    if (this.userLevelIdFromPref !== 0) return this.userLevelIdFromPref;
    const { preferences } = this.platform;
    // Read first whatever the level: this also moves a digest left in the preferences by earlier versions.
    const pin = await readPinDigest(this.platform, this.pinIterations);
    const stored = await preferences.get(LEVEL).catch(() => null);
    const level = stored === null ? 0 : parseLevelOrZero(stored);
    if (level === PARENT_LEVEL) {
      this.userLevelIdFromPref = PARENT_LEVEL;
    } else if (isStaffLevel(level)) {
      if (pin !== null && pin !== '') {
        this.userLevelIdFromPref = level;
        this.teacherEncodedPIN = pin;
      }
    }
    return this.userLevelIdFromPref;
  }

  async autoAuthenticateUser({
    authenticatedByPIN = false,
  }: { authenticatedByPIN?: boolean } = {}): Promise<Outcome> {
    const outcome = await this.rememberedLogin(authenticatedByPIN, true);
    this.autoLoginSubject.send(true);
    return outcome;
  }

  /** The silent renewal of an expired login: the remembered login, as after a correct PIN, announced to no one. */
  protected async renewRememberedLogin(): Promise<boolean> {
    await this.rememberedLogin(true, false);
    return this.authenticatedUser !== undefined;
  }

  /**
   * Tries the remembered login again after a start without a connection (the retry button, and the
   * connection coming back); does nothing while a try runs or when there is nothing to retry.
   */
  retryRememberedLogin(): Promise<void> {
    return this.connectionWait.retry();
  }

  private async rememberedLogin(authenticatedByPIN: boolean, announce: boolean): Promise<Outcome> {
    let outcome: Outcome = { success: false, message: this.localization.apiInternalLoginError };
    let storedToken = '';
    // The server could not be reached while the remembered login still stands.
    let offline = false;
    const endedBefore = this.loginsEnded;
    const storedTokenText = async () => (await this.platform.secureStore.get(TOKEN).catch(() => null)) ?? '';
    const result = await this.run({
      todo: 'autologin',
      prepare: async () => {
        const level = await this.getUserLevelIdFromPref();
        if (level !== PARENT_LEVEL && !authenticatedByPIN) {
          outcome = { success: false, message: 'not parent' };
          return false;
        }
        const login = (await this.platform.preferences.get(LOGIN)) ?? '';
        const school = await this.lookUpSchool(login);
        if (school !== 'found') {
          offline = school === 'failed' && login !== '' && (await storedTokenText()) !== '';
          return false;
        }
        storedToken = await storedTokenText();
        if (storedToken === '') return false;
        inBackground(this.platform.secureStore.set(TOKEN, ''));
        this.authenticatedUser = undefined;
        return true;
      },
      form: () => [
        ['token', storedToken],
        ['todo', 'autologin'],
      ],
      read: (reply) => {
        if (sessionToken(reply) === undefined) {
          if (reply.errormessage === 'LOGIN_ERROR')
            outcome = { success: false, message: this.localization.apiRememberLoginExpired };
          return outcome;
        }
        // A renewal that the user's logout or another login overtook logs nobody in.
        if (!announce && this.loginsEnded !== endedBefore) return outcome;
        outcome = { success: true, message: this.localization.loginLoggedInMsg };
        this.fillAuthenticatedUser(reply, true, announce);
        return outcome;
      },
      failed: (why) => {
        // No reply came, so the token was not used up: it stays remembered for the next try.
        if (why === 'unreachable' && storedToken !== '') {
          inBackground(this.platform.secureStore.set(TOKEN, storedToken));
          offline = true;
        }
        return outcome;
      },
    });
    if (announce) this.watchForConnection(offline ? authenticatedByPIN : undefined);
    return result;
  }

  /**
   * After a remembered login that found no connection (`byPin` says whether the PIN was given), the start
   * screen says so and the login is tried again when the connection returns; undefined ends that.
   */
  private watchForConnection(byPin: boolean | undefined): void {
    this.connectionWait.set(byPin);
    this.notifyListeners();
  }

  /** Whether the remembered login is waiting for the connection (the start screen says so and offers a retry). */
  get rememberedLoginOffline(): boolean {
    return this.connectionWait.active;
  }

  async logout(): Promise<void> {
    this.authenticatedUser = undefined;
    this.platform.push.useSession(undefined);
    this.userSubject.send(false);
    // The remembered login is gone, so the next start page must not ask for its PIN.
    this.userLevelIdFromPref = 0;
    this.rememberUserChecked = false;
    this.watchForConnection(undefined);
    this.clearPrivateData();
    await this.removeRememberedLogin();
  }

  /**
   * Drops the remembered login after too many wrong PINs: the next start, and this one, show the login
   * screen, which says why. The PIN digest stays, as at logout.
   */
  async forgetRememberedLogin(): Promise<void> {
    this.userLevelIdFromPref = 0;
    this.rememberUserChecked = false;
    this.rememberedLoginForgotten = true;
    this.watchForConnection(undefined);
    await this.removeRememberedLogin();
    this.notifyListeners();
  }

  private async removeRememberedLogin(): Promise<void> {
    const { secureStore, preferences } = this.platform;
    await Promise.allSettled([
      secureStore.remove(TOKEN),
      preferences.remove(LOGIN),
      preferences.remove(LEVEL),
      writeWrongPinCount(this.platform, 0),
    ]);
  }

  /** The PIN screen's way back to the login screen: the remembered login is no longer tried by itself. */
  clearUserLevelIdFromPref(): void {
    this.userLevelIdFromPref = 0;
    this.watchForConnection(undefined);
  }

  clearRememberUserChecked(): void {
    this.rememberUserChecked = false;
  }

  async getFCMDeviceToken(): Promise<string> {
    return this.platform.push.getToken();
  }

  async saveUserFCMDeviceTokenToDB(): Promise<Outcome> {
    let deviceToken = '';
    return this.run(
      outcomeExchange({
        todo: 'saveFCMDeviceToken',
        prepare: async () => {
          deviceToken = await this.getFCMDeviceToken();
          return true;
        },
        form: (token) => [
          ['token', token],
          ['todo', 'saveFCMDeviceToken'],
          ['fcmTokenId', deviceToken],
        ],
      }),
    );
  }
}

function parseLevelOrZero(stored: string): number {
  try {
    return parseLevel(stored);
  } catch {
    return 0;
  }
}
