import { PIN_ITERATIONS } from '../helpers/pin-hash';
import type { Platform } from '../platform/platform';
import { AppSettigs } from '../models/app-settings';
import { AppLocalization, isSupportedLanguage, type LanguageCode } from '../models/localizations';
import type { User } from '../models/user';
import { DEFAULT_TIME_LIMITS, runExchange, type Exchange, type TimeLimits } from './core/command';
import type { Todo } from './core/command-table';
import { Model } from './core/model';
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
export class ConnectedModel extends Model {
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

  readonly userSubject = new Subject<boolean>();
  readonly autoLoginSubject = new Subject<boolean>();
  readonly themeSubject = new Subject<void>();

  /** The commands whose last run ended without a readable reply. */
  private failedCommands = new Set<Todo>();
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

  /** Every server command goes through here. */
  protected run<R>(exchange: Exchange<R>): Promise<R> {
    return runExchange(this, exchange);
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
