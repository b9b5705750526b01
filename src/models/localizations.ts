import { englishTexts, polishTexts, type LocalizationKey } from './localization-texts';
import { ownText, type OwnTextKey } from './own-texts';

export type { LocalizationKey } from './localization-texts';

export type LanguageCode = 'pl' | 'en';

export const supportedLanguages: readonly LanguageCode[] = ['pl', 'en'];

export function isSupportedLanguage(code: string): code is LanguageCode {
  return supportedLanguages.some((language) => language === code);
}

/** What a lookup gives for a language or a key the table does not hold. */
const MISSING_TEXT = '-';

function textMap(texts: Readonly<Record<string, string>>): ReadonlyMap<string, string> {
  return new Map(Object.entries(texts));
}

/**
 * The app's texts in Polish and English and the language currently shown.
 * Lookups never fail: an unknown language or key gives "-".
 */
export class AppLocalization {
  readonly localizedValues: ReadonlyMap<LanguageCode, ReadonlyMap<string, string>> = new Map([
    ['pl', textMap(polishTexts)],
    ['en', textMap(englishTexts)],
  ]);

  private _currentLanguage: LanguageCode = 'pl';

  get currentLanguage(): LanguageCode {
    return this._currentLanguage;
  }

  locale(languageCode: string, key: LocalizationKey): string {
    if (!isSupportedLanguage(languageCode)) return MISSING_TEXT;
    return this.localizedValues.get(languageCode)?.get(key) ?? MISSING_TEXT;
  }

  toggleLanguage(): void {
    this._currentLanguage = this._currentLanguage === 'pl' ? 'en' : 'pl';
  }

  /** Switches to "pl" or "en"; any other code is refused and the language stays. */
  setLanguage(code: string): void {
    if (!isSupportedLanguage(code)) throw new Error('Language not supported');
    this._currentLanguage = code;
  }

  private _text(key: LocalizationKey): string {
    return this.locale(this._currentLanguage, key);
  }

  /** One of the app's own texts (beyond the shared table) in the current language. */
  own(key: OwnTextKey): string {
    return ownText(key, this._currentLanguage);
  }

  get appTitle(): string {
    return this._text('app_title');
  }
  get loginLoginBtn(): string {
    return this._text('login_loginBtn');
  }
  get loginNoPassErr(): string {
    return this._text('login_noPassErr');
  }
  get loginRememberMeSwitch(): string {
    return this._text('login_rememberMeSwitch');
  }
  get loginLoginError(): string {
    return this._text('login_loginError');
  }
  get loginPageTitle(): string {
    return this._text('login_pageTitle');
  }
  get loginLoginField(): string {
    return this._text('login_loginField');
  }
  get loginEnterLoginErr(): string {
    return this._text('login_enterLoginErr');
  }
  get loginPasswordField(): string {
    return this._text('login_passwordField');
  }
  get loginLoggedInMsg(): string {
    return this._text('login_loggedInMsg');
  }
  get apiLoginError(): string {
    return this._text('api_loginError');
  }
  get apiLoginErrorHoliday(): string {
    return this._text('api_loginErrorHoliday');
  }
  get apiInternalLoginError(): string {
    return this._text('api_internalLoginError');
  }
  get apiRememberLoginExpired(): string {
    return this._text('api_rememberLoginExpired');
  }
  get childNoChildrenAsigned(): string {
    return this._text('child_noChildrenAsigned');
  }
  get childsPageTitle(): string {
    return this._text('childs_pageTitle');
  }
  get menuLogout(): string {
    return this._text('menu_logout');
  }
  get pmenuCateringCancelation1(): string {
    return this._text('pmenu_catering_cancelation_1');
  }
  get pmenuCateringCancelation2(): string {
    return this._text('pmenu_catering_cancelation_2');
  }
  get pmenuGroupCallendar1(): string {
    return this._text('pmenu_group_callendar_1');
  }
  get pmenuGroupCallendar2(): string {
    return this._text('pmenu_group_callendar_2');
  }
  get pmenuCorrespondence(): string {
    return this._text('pmenu_correspondence');
  }
  get pmenuImages(): string {
    return this._text('pmenu_images');
  }
  get pmenuInfo(): string {
    return this._text('pmenu_info');
  }
  get pmenuChildren(): string {
    return this._text('pmenu_children');
  }
  get cateringPageTitle(): string {
    return this._text('catering_page_title');
  }
  get error(): string {
    return this._text('error');
  }
  get saveError(): string {
    return this._text('save_error');
  }
  get cateringSavedSuccessfully(): string {
    return this._text('catering_saved_successfully');
  }
  get information(): string {
    return this._text('information');
  }
  get calendarLocale(): string {
    return this._text('calendar_locale');
  }
  get cateringCancelConfirm(): string {
    return this._text('catering_cancel_confirm');
  }
  get cateringPleaseSelectDays(): string {
    return this._text('catering_please_select_days');
  }
  get cateringOnlyTill(): string {
    return this._text('catering_only_till');
  }
  get cateringTabAddNew(): string {
    return this._text('catering_tab_add_new');
  }
  get cateringTabHistory(): string {
    return this._text('catering_tab_history');
  }
  get cateringHistoryTitle(): string {
    return this._text('catering_history_title');
  }
  get calendarPageTitle(): string {
    return this._text('calendar_page_title');
  }
  get calendarEventsMonth(): string {
    return this._text('calendar_events_month');
  }
  get calendarNoEventsMonth(): string {
    return this._text('calendar_no_events_month');
  }
  get galleryPageTitle(): string {
    return this._text('gallery_page_title');
  }
  get galleryNoGalleryYet(): string {
    return this._text('gallery_no_gallery_yet');
  }
  get imagesPageTitle(): string {
    return this._text('images_page_title');
  }
  get imagesNoImagesYet(): string {
    return this._text('images_no_images_yet');
  }
  get messagesPageTitle(): string {
    return this._text('messages_page_title');
  }
  get messagesIncomingTab(): string {
    return this._text('messages_incoming_tab');
  }
  get messagesOutgoingTab(): string {
    return this._text('messages_outgoing_tab');
  }
  get messagesNoMessagesYet(): string {
    return this._text('messages_no_messages_yet');
  }
  get messagePageTitle(): string {
    return this._text('message_page_title');
  }
  get messageTitle(): string {
    return this._text('message_title');
  }
  get messageAuthor(): string {
    return this._text('message_author');
  }
  get messageDate(): string {
    return this._text('message_date');
  }
  get back(): string {
    return this._text('back');
  }
  get recipient(): string {
    return this._text('recipient');
  }
  get selectRecipients(): string {
    return this._text('select_recipients');
  }
  get noRecipientsSelected(): string {
    return this._text('no_recipients_selected');
  }
  get newMessageTitle(): string {
    return this._text('new_message_title');
  }
  get messageContent(): string {
    return this._text('message_content');
  }
  get minChars(): string {
    return this._text('min_chars');
  }
  get btnSend(): string {
    return this._text('btn_send');
  }
  get successfullySent(): string {
    return this._text('info_success_sent');
  }
  get tryAgainLater(): string {
    return this._text('try_again_later');
  }
  get contactInfo(): string {
    return this._text('contact_info');
  }
  get teacher(): string {
    return this._text('teacher');
  }
  get aboutApplication(): string {
    return this._text('about_application');
  }
  get submit(): string {
    return this._text('submit');
  }
  get confirmUndoCateringCancellation(): string {
    return this._text('confirm_undo_catering_cancellation');
  }
  get confirmation(): string {
    return this._text('confirmation');
  }
  get cancel(): string {
    return this._text('cancel');
  }
  get emailContact(): string {
    return this._text('email_contact');
  }
  get cateringNoDaysSelected(): string {
    return this._text('catering_no_days_selected');
  }
  get reply(): string {
    return this._text('reply');
  }
  get noAssignedGroups(): string {
    return this._text('no_groups_assigned');
  }
  get groupsPageTitle(): string {
    return this._text('groups_page_title');
  }
  get tmenuGroups(): string {
    return this._text('tmenu_groups');
  }
  get pinPageTitle(): string {
    return this._text('pinpage_title');
  }
  get menuMeals(): string {
    return this._text('menu_meals');
  }
  get mealCalendar(): string {
    return this._text('meal_calendar');
  }
  get noData(): string {
    return this._text('no_data');
  }
  get mealsDescription(): string {
    return this._text('meals_description');
  }
  get menuAndActivity(): string {
    return this._text('menu_and_activity');
  }
}
