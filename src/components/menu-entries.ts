import { calendar, images, informationCircle, mail, reader, settings } from 'ionicons/icons';
import { localizedText } from '../helpers/helpers';
import type { MenuEntry } from './menu-rows';

// Entries both main menus carry; each menu gives the routes of its own screens.

export const messagesEntry = (route: string): MenuEntry => ({
  title: (m) => m.localization.pmenuCorrespondence,
  icon: mail,
  route,
  badge: (m) => m.messagesToRead,
});

export const calendarEntry = (route: string, fetchAhead: MenuEntry['fetchAhead']): MenuEntry => ({
  title: (m) => m.localization.pmenuGroupCallendar1,
  subtitle: (m) => m.localization.pmenuGroupCallendar2,
  icon: calendar,
  route,
  fetchAhead,
});

export const galleriesEntry = (route: string): MenuEntry => ({
  title: (m) => m.localization.pmenuImages,
  icon: images,
  route,
  fetchAhead: (m) => void m.fetchGaleriesListForParent({ ahead: true }),
});

export const mealsEntry = (route: string, asset: string): MenuEntry => ({
  title: (m) => m.localization.menuMeals,
  subtitle: (m) => m.localization.menuAndActivity,
  asset,
  route,
});

export const settingsEntry = (route: string): MenuEntry => ({
  title: (m) => localizedText('Ustawienia', 'Settings', m.language),
  icon: settings,
  route,
});

export const cateringMenuEntry: MenuEntry = {
  title: () => 'Menu',
  icon: reader,
  route: '/catering-menu',
  fetchAhead: (m) => void m.fetchCateringMenu({ ahead: true }),
};

export const appInfoEntry: MenuEntry = {
  title: (m) => m.localization.pmenuInfo,
  icon: informationCircle,
  route: '/app-info',
};
