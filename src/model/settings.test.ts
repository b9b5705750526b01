import { describe, expect, it } from 'vitest';
import { modelWith, settle } from './testing/model-fixture';

describe('language and display settings', () => {
  it('starts in Polish with theme 1 and stores nothing until the language changes', async () => {
    const { fake, model } = modelWith();
    await model.loadSettings();
    expect([model.language, model.appSettings.colorThemeId, model.appSettings.language]).toEqual([
      'pl',
      '1',
      'pl',
    ]);
    expect(fake.preferencesStore.entries.size).toBe(0);
  });

  it('toggling twice comes back, stores the language and notifies', async () => {
    const { fake, model } = modelWith();
    let redraws = 0;
    model.addListener(() => (redraws += 1));
    model.toggleLanguage();
    expect(model.localization.loginLoginBtn).toBe('Login');
    model.toggleLanguage();
    await settle();
    expect(model.language).toBe('pl');
    expect(Object.fromEntries(fake.preferencesStore.entries)).toEqual({
      isSettingsSaved: '1',
      appSettings_colorThemeId: '1',
      appSettings_language: 'pl',
    });
    expect(redraws).toBeGreaterThan(0);
  });

  it('setLanguage to the current language still stores the settings', async () => {
    const { fake, model } = modelWith();
    model.setLanguage('pl');
    await settle();
    expect(fake.preferencesStore.entries.get('isSettingsSaved')).toBe('1');
  });

  it.each([
    [
      'a saved language',
      { isSettingsSaved: '1', appSettings_language: 'en', appSettings_colorThemeId: '4' },
      'en',
      'en',
      '4',
    ],
    ['settings never saved', { appSettings_language: 'en' }, 'pl', 'pl', '1'],
    [
      'a language the app does not speak',
      { isSettingsSaved: '1', appSettings_language: 'de' },
      'pl',
      'de',
      '1',
    ],
  ])('loads %s', async (_name, stored, language, settingsLanguage, theme) => {
    const { fake, model } = modelWith();
    for (const [key, value] of Object.entries(stored)) fake.preferencesStore.entries.set(key, value);
    await model.loadSettings();
    expect([model.language, model.appSettings.language, model.appSettings.colorThemeId]).toEqual([
      language,
      settingsLanguage,
      theme,
    ]);
  });

  it('keeps the current values when the store fails', async () => {
    const { fake, model } = modelWith();
    fake.preferencesStore.failing = true;
    await model.loadSettings();
    model.toggleLanguage();
    await settle();
    expect(model.language).toBe('en');
  });
});
