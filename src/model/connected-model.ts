import { PIN_ITERATIONS } from '../helpers/pin-hash';
import type { Platform } from '../platform/platform';
import { AppSettigs } from '../models/app-settings';
import { AppLocalization, isSupportedLanguage, type LanguageCode } from '../models/localizations';
import type { User } from '../models/user';
import { DEFAULT_TIME_LIMITS, runExchange, type Exchange, type TimeLimits } from './core/command';
import type { Todo } from './core/command-table';
import { Model } from './core/model';
import { OnTheWay } from './core/on-the-way';
import { Subject } from './core/subject';

export interface ModelOptions {
  readonly platform: Platform;
  /** Base address of the directory endpoint, ending in "/". */
  readonly directoryUrl: string;
  /** How long a request may take before it counts as a lost connection. */
  readonly timeLimits?: TimeLimits;
  /** The device's local date and time; tests fix it. */
  readonly clock?: () => Date;
  /** PBKDF2 iterations of the PIN digest: the ones it is made with and the fewest it accepts. */
  readonly pinIterations?: number;
}

/** Login state, loading markers, event channels, the request choke point, language and settings. */
export abstract class ConnectedModel extends Model {
  readonly platform: Platform;
  readonly directoryUrl: string;
  readonly timeLimits: TimeLimits;
  readonly clock: () => Date;
  readonly pinIterations: number;

  shoolapiurl: string | undefined;
  schoolimageurl: string | undefined;
  authenticatedUser: User | undefined;
  userLevelIdFromPref = 0;
  teacherEncodedPIN = '';
  rememberUserChecked = false;
  loadingTokens: string[] = [];
  readonly localization = new AppLocalization();
  readonly appSettings = new AppSettigs();
  _newIncomingMessage = false;
  messagesToRead = false;
  /**
   * The login-expiry rule ended the login and no remembered login renewed it: the screens say so and
   * lead to the login screen. Cleared by the next login and by logout.
   */
  loginExpired = false;

  readonly userSubject = new Subject<boolean>();
  readonly autoLoginSubject = new Subject<boolean>();
  readonly themeSubject = new Subject<void>();

  /** The commands whose last run ended without a readable reply. */
  private failedCommands = new Set<Todo>();
  /** The silent renewal of an expired login under way: true when it logged the user in again. */
  private renewal: Promise<boolean> | undefined;
  /** Tokens whose expiry a renewal has made good during this login. */
  private renewedTokens = new Set<string>();
  /** Counts the ends of a login (logout, the clean-up of each password login): a renewal begun before one is void. */
  protected loginsEnded = 0;
  private readonly clearingSteps: (() => void)[] = [];

  constructor(options: ModelOptions) {
    super();
    this.platform = options.platform;
    this.directoryUrl = options.directoryUrl;
    this.timeLimits = options.timeLimits ?? DEFAULT_TIME_LIMITS;
    this.clock = options.clock ?? (() => new Date());
    this.pinIterations = options.pinIterations ?? PIN_ITERATIONS;
    this.forgetsOnLogout(() => {
      this.failedCommands = new Set();
      this.renewedTokens = new Set();
      this.loginExpired = false;
      this.loginsEnded += 1;
      this._newIncomingMessage = false;
      this.messagesToRead = false;
    });
  }

  /**
   * Registers a slice's step that empties what it holds of the previous user. Every slice registers
   * its own in its constructor; logout and the clean-up at each login run them all, in slice order.
   */
  protected forgetsOnLogout(step: () => void): void {
    this.clearingSteps.push(step);
  }

  /** Empties everything the model holds of the previous user. */
  clearPrivateData(): void {
    for (const step of this.clearingSteps) step();
  }

  _startLoading(): string {
    let marker = String(Math.random());
    while (this.loadingTokens.includes(marker)) marker = String(Math.random());
    this.loadingTokens.push(marker);
    return marker;
  }

  _stopLoading(marker: string): void {
    const index = this.loadingTokens.indexOf(marker);
    if (index >= 0) this.loadingTokens.splice(index, 1);
  }

  get isLoading(): boolean {
    return this.loadingTokens.length > 0;
  }

  setNoLoading(): void {
    this.loadingTokens = [];
  }

  /** The school's service address followed directly by the path. */
  fullUrl(path: string): string {
    return `${this.shoolapiurl ?? ''}${path}`;
  }

  clearMessagesToRead(): void {
    this.messagesToRead = false;
  }

  setNewIncomingMessage(value: boolean): void {
    this._newIncomingMessage = value;
    if (value) this.messagesToRead = true;
    this.notifyListeners();
  }

  commandSettled(todo: Todo, read: boolean): void {
    if (read) this.failedCommands.delete(todo);
    else this.failedCommands.add(todo);
  }

  /** Whether the command's last run ended without a readable reply (no connection, an unreadable reply). */
  lastRunFailed(todo: Todo): boolean {
    return this.failedCommands.has(todo);
  }

  /** The login-expiry rule: the in-memory login ends, nothing else changes. */
  expireLogin(): void {
    this.authenticatedUser = undefined;
    this.platform.push.useSession(undefined);
  }

  /**
   * A login-expiry reply to a command sent with `sentToken`. The login ends; when `renew`, the remembered
   * login is tried once, silently, by one renewal that every command refused meanwhile waits for. True when
   * the command may be sent again: the renewal (or an earlier one, for a reply to the old token) succeeded.
   */
  async onLoginExpiry(sentToken: string, renew: boolean): Promise<boolean> {
    const current = this.authenticatedUser?.token;
    // Logged in again already: the refused token is an old one, and the current login stays.
    if (current !== undefined && current !== sentToken) return renew && this.renewedTokens.has(sentToken);
    this.expireLogin();
    if (!renew) {
      if (this.renewal === undefined) this.loginExpired = true;
      return false;
    }
    this.renewal ??= this.renewExpiredLogin(sentToken);
    return this.renewal;
  }

  private async renewExpiredLogin(sentToken: string): Promise<boolean> {
    const renewed = await this.renewRememberedLogin().catch(() => false);
    if (renewed) this.renewedTokens.add(sentToken);
    else this.loginExpired = true;
    this.renewal = undefined;
    return renewed;
  }

  /** The token a renewal under way gives, once it has ended; undefined when none runs. */
  async renewedToken(): Promise<string | undefined> {
    if (this.renewal === undefined) return undefined;
    await this.renewal;
    return this.authenticatedUser?.token;
  }

  /** Logs the user in again with the remembered login, announcing nothing; true when a user is logged in. */
  protected abstract renewRememberedLogin(): Promise<boolean>;

  /** Every server command goes through here. */
  protected run<R>(exchange: Exchange<R>): Promise<R> {
    return runExchange(this, exchange);
  }

  /** Whom data kept on the device belongs to: the school's address and the user's id; undefined while nobody is logged in. */
  protected dataOwner(): string | undefined {
    const user = this.authenticatedUser;
    return user && JSON.stringify([this.shoolapiurl ?? '', user.uzy_id]);
  }

  private readonly fetchesOnTheWay = new OnTheWay(() => this.clock().getTime());

  /**
   * A fetch of a screen's data: joined while the same is on its way for the same login. Started
   * `ahead` of its screen, the screen's own first ask takes it even once it has ended.
   */
  protected fetchJoined(key: string, fetch: () => Promise<void>, ahead = false): Promise<void> {
    const keyed = `${this.authenticatedUser?.token ?? ''} ${key}`;
    return ahead ? this.fetchesOnTheWay.startAhead(keyed, fetch) : this.fetchesOnTheWay.join(keyed, fetch);
  }

  get language(): LanguageCode {
    return this.localization.currentLanguage;
  }

  toggleLanguage(): void {
    this.localization.toggleLanguage();
    this.languageChanged();
  }

  setLanguage(code: 'pl' | 'en'): void {
    this.localization.setLanguage(code);
    this.languageChanged();
  }

  private languageChanged(): void {
    this.appSettings.language = this.localization.currentLanguage;
    void this.saveSettings();
    this.notifyListeners();
  }

  async loadSettings(): Promise<void> {
    const store = this.platform.preferences;
    try {
      if ((await store.get('isSettingsSaved')) === '1') {
        const themeId = await store.get('appSettings_colorThemeId');
        if (themeId !== null) this.appSettings.colorThemeId = themeId;
        const language = await store.get('appSettings_language');
        if (language !== null) {
          this.appSettings.language = language;
          // A language this app does not speak is kept in the settings but not switched to.
          if (!isSupportedLanguage(language)) return;
          this.localization.setLanguage(language);
        }
      }
    } catch {
      return;
    }
    this.notifyListeners();
  }

  async saveSettings(): Promise<void> {
    const store = this.platform.preferences;
    try {
      await store.set('isSettingsSaved', '1');
      await store.set('appSettings_colorThemeId', this.appSettings.colorThemeId);
      await store.set('appSettings_language', this.appSettings.language);
    } catch {
      // The settings stay as they are in memory.
    }
    this.notifyListeners();
  }
}
