import { describe, expect, it } from 'vitest';

import { AppSettigs } from './app-settings';
import { ownText, type OwnTextKey } from './own-texts';
import { englishTexts, polishTexts } from './localization-texts';
import {
  AppLocalization,
  isSupportedLanguage,
  supportedLanguages,
  type LocalizationKey,
} from './localizations';

/** Every shown key with the accessor that returns its text. */
const accessors = [
  ['appTitle', 'app_title'],
  ['loginLoginBtn', 'login_loginBtn'],
  ['loginNoPassErr', 'login_noPassErr'],
  ['loginRememberMeSwitch', 'login_rememberMeSwitch'],
  ['loginLoginError', 'login_loginError'],
  ['loginPageTitle', 'login_pageTitle'],
  ['loginLoginField', 'login_loginField'],
  ['loginEnterLoginErr', 'login_enterLoginErr'],
  ['loginPasswordField', 'login_passwordField'],
  ['loginLoggedInMsg', 'login_loggedInMsg'],
  ['apiLoginError', 'api_loginError'],
  ['apiLoginErrorHoliday', 'api_loginErrorHoliday'],
  ['apiInternalLoginError', 'api_internalLoginError'],
  ['apiRememberLoginExpired', 'api_rememberLoginExpired'],
  ['childNoChildrenAsigned', 'child_noChildrenAsigned'],
  ['childsPageTitle', 'childs_pageTitle'],
  ['menuLogout', 'menu_logout'],
  ['pmenuCateringCancelation1', 'pmenu_catering_cancelation_1'],
  ['pmenuCateringCancelation2', 'pmenu_catering_cancelation_2'],
  ['pmenuGroupCallendar1', 'pmenu_group_callendar_1'],
  ['pmenuGroupCallendar2', 'pmenu_group_callendar_2'],
  ['pmenuCorrespondence', 'pmenu_correspondence'],
  ['pmenuImages', 'pmenu_images'],
  ['pmenuInfo', 'pmenu_info'],
  ['pmenuChildren', 'pmenu_children'],
  ['cateringPageTitle', 'catering_page_title'],
  ['error', 'error'],
  ['saveError', 'save_error'],
  ['cateringSavedSuccessfully', 'catering_saved_successfully'],
  ['information', 'information'],
  ['calendarLocale', 'calendar_locale'],
  ['cateringCancelConfirm', 'catering_cancel_confirm'],
  ['cateringPleaseSelectDays', 'catering_please_select_days'],
  ['cateringOnlyTill', 'catering_only_till'],
  ['cateringTabAddNew', 'catering_tab_add_new'],
  ['cateringTabHistory', 'catering_tab_history'],
  ['cateringHistoryTitle', 'catering_history_title'],
  ['calendarPageTitle', 'calendar_page_title'],
  ['calendarEventsMonth', 'calendar_events_month'],
  ['calendarNoEventsMonth', 'calendar_no_events_month'],
  ['galleryPageTitle', 'gallery_page_title'],
  ['galleryNoGalleryYet', 'gallery_no_gallery_yet'],
  ['imagesPageTitle', 'images_page_title'],
  ['imagesNoImagesYet', 'images_no_images_yet'],
  ['messagesPageTitle', 'messages_page_title'],
  ['messagesIncomingTab', 'messages_incoming_tab'],
  ['messagesOutgoingTab', 'messages_outgoing_tab'],
  ['messagesNoMessagesYet', 'messages_no_messages_yet'],
  ['messagePageTitle', 'message_page_title'],
  ['messageTitle', 'message_title'],
  ['messageAuthor', 'message_author'],
  ['messageDate', 'message_date'],
  ['back', 'back'],
  ['recipient', 'recipient'],
  ['selectRecipients', 'select_recipients'],
  ['noRecipientsSelected', 'no_recipients_selected'],
  ['newMessageTitle', 'new_message_title'],
  ['messageContent', 'message_content'],
  ['minChars', 'min_chars'],
  ['btnSend', 'btn_send'],
  ['successfullySent', 'info_success_sent'],
  ['tryAgainLater', 'try_again_later'],
  ['contactInfo', 'contact_info'],
  ['teacher', 'teacher'],
  ['aboutApplication', 'about_application'],
  ['submit', 'submit'],
  ['confirmUndoCateringCancellation', 'confirm_undo_catering_cancellation'],
  ['confirmation', 'confirmation'],
  ['cancel', 'cancel'],
  ['emailContact', 'email_contact'],
  ['cateringNoDaysSelected', 'catering_no_days_selected'],
  ['reply', 'reply'],
  ['noAssignedGroups', 'no_groups_assigned'],
  ['groupsPageTitle', 'groups_page_title'],
  ['tmenuGroups', 'tmenu_groups'],
  ['pinPageTitle', 'pinpage_title'],
  ['menuMeals', 'menu_meals'],
  ['mealCalendar', 'meal_calendar'],
  ['noData', 'no_data'],
  ['mealsDescription', 'meals_description'],
  ['menuAndActivity', 'menu_and_activity'],
] as const satisfies readonly (readonly [keyof AppLocalization, LocalizationKey])[];

function getterNames(): string[] {
  return Object.entries(Object.getOwnPropertyDescriptors(AppLocalization.prototype))
    .filter(([, descriptor]) => descriptor.get !== undefined)
    .map(([name]) => name);
}

describe('AppLocalization tables', () => {
  it('holds 95 Polish keys and 94 English ones, English lacking only the selected-day info', () => {
    const localization = new AppLocalization();
    const pl = localization.localizedValues.get('pl');
    const en = localization.localizedValues.get('en');
    expect(pl?.size).toBe(95);
    expect(en?.size).toBe(94);
    const missingInEnglish = [...(pl?.keys() ?? [])].filter((key) => !en?.has(key));
    expect(missingInEnglish).toEqual(['calendar_selected_day_info']);
    expect([...localization.localizedValues.keys()]).toEqual([...supportedLanguages]);
  });

  it.each([
    ['pl', 'app_title', 'Tovira - PL'],
    ['en', 'app_title', 'Tovira - EN'],
    ['pl', 'no_groups_assigned', 'Brak przydzielony grup'],
    ['en', 'messages_incoming_title', 'Incoming messsages'],
    ['en', 'messages_outgoing_title', 'Outgoing messsages'],
    ['en', 'catering_only_till', "Can't cancel today catering. Only till 08:30."],
    ['pl', 'calendar_selected_day_info', 'Wydarzenia wybranego dnia'],
    ['pl', 'calendar_locale', 'pl_PL'],
    ['en', 'calendar_locale', 'en_US'],
    ['pl', 'api_rememberLoginExpired', 'Zapamiętane logowanie wygasło. Zaloguj się.'],
  ] as const)('%s %s is %j', (language, key, text) => {
    expect(new AppLocalization().locale(language, key)).toBe(text);
  });
});

/** The texts mended from their misspelt first wording: the table's key or the app's own, and both wordings. */
const corrected: readonly (readonly [
  'table' | 'own',
  'pl' | 'en',
  LocalizationKey | OwnTextKey,
  string,
  string,
])[] = [
  ['table', 'pl', 'error', 'Bład', 'Błąd'],
  ['table', 'pl', 'save_error', 'Bład zapisu', 'Błąd zapisu'],
  ['own', 'pl', 'event_deleted', 'Usunieto', 'Usunięto'],
  ['table', 'pl', 'catering_history_title', 'Historia anulat cateringu', 'Historia anulowań cateringu'],
  ['table', 'en', 'pmenu_catering_cancelation_2', 'cancelation', 'cancellation'],
  ['table', 'en', 'pmenu_group_callendar_2', 'callendar', 'calendar'],
  [
    'table',
    'en',
    'confirm_undo_catering_cancellation',
    'Are you sure to undo you catering cancellation?',
    'Are you sure you want to undo your catering cancellation?',
  ],
  ['own', 'en', 'calendar_legend_title', 'Colors key', 'Color key'],
  [
    'table',
    'en',
    'api_rememberLoginExpired',
    'The login credentials expired. Please log-in.',
    'The remembered login has expired. Please log in.',
  ],
];

describe('corrected texts', () => {
  it.each(corrected)('%s %s %s: %j is now %j', (source, language, key, _was, now) => {
    const shown =
      source === 'table'
        ? new AppLocalization().locale(language, key as LocalizationKey)
        : ownText(key as OwnTextKey, language);
    expect(shown).toBe(now);
  });
});

describe('AppLocalization lookup', () => {
  const localization = new AppLocalization();

  it('gives "-" for the key English lacks', () => {
    expect(localization.locale('en', 'calendar_selected_day_info')).toBe('-');
  });

  it('gives "-" for every key in an unsupported language', () => {
    const keys = Object.keys(polishTexts);
    expect(keys.map((key) => localization.locale('de', key as LocalizationKey))).toEqual(keys.map(() => '-'));
  });

  it.each([
    ['pl', 'app_titel'],
    ['en', 'app_titel'],
    ['pl', ''],
    ['en', 'toString'],
    ['pl', '__proto__'],
    ['', 'app_title'],
    ['PL', 'app_title'],
    ['constructor', 'app_title'],
  ])('gives "-" for language %j and key %j', (language, key) => {
    expect(localization.locale(language, key as LocalizationKey)).toBe('-');
  });
});

describe('AppLocalization accessors', () => {
  it('offers exactly one accessor per shown key besides the current language', () => {
    const expected = ['currentLanguage', ...accessors.map(([accessor]) => accessor)];
    expect(getterNames().sort()).toEqual(expected.sort());
  });

  it.each(accessors)('%s gives the text of %s in the current language', (accessor, key) => {
    const localization = new AppLocalization();
    expect(localization[accessor]).toBe(polishTexts[key]);
    localization.setLanguage('en');
    expect(localization[accessor]).toBe(englishTexts[key]);
  });
});

describe('AppLocalization language switch', () => {
  it('starts in Polish', () => {
    const localization = new AppLocalization();
    expect(localization.currentLanguage).toBe('pl');
    expect(localization.loginLoginBtn).toBe('Zaloguj');
  });

  it('toggles between the two languages and back', () => {
    const localization = new AppLocalization();
    localization.toggleLanguage();
    expect(localization.currentLanguage).toBe('en');
    expect(localization.loginLoginBtn).toBe('Login');
    localization.toggleLanguage();
    expect(localization.currentLanguage).toBe('pl');
  });

  it.each(['pl', 'en'] as const)('sets %s from either language', (code) => {
    for (const start of supportedLanguages) {
      const localization = new AppLocalization();
      localization.setLanguage(start);
      localization.setLanguage(code);
      expect(localization.currentLanguage).toBe(code);
    }
  });

  it.each(['de', '', 'PL', 'en_US', ' pl'])('refuses %j and keeps the language', (code) => {
    const localization = new AppLocalization();
    localization.setLanguage('en');
    expect(() => localization.setLanguage(code)).toThrow(new Error('Language not supported'));
    expect(localization.currentLanguage).toBe('en');
  });

  it.each([
    ['pl', true],
    ['en', true],
    ['de', false],
    ['', false],
    ['EN', false],
  ])('isSupportedLanguage(%j) is %s', (code, supported) => {
    expect(isSupportedLanguage(code)).toBe(supported);
  });
});

describe('AppSettigs', () => {
  it('starts with colour theme "1" and Polish', () => {
    expect({ ...new AppSettigs() }).toEqual({ colorThemeId: '1', language: 'pl' });
  });
});
