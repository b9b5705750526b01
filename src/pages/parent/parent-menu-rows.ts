import {
  calendar,
  images,
  informationCircle,
  mail,
  people,
  reader,
  restaurant,
  school,
  settings,
} from 'ionicons/icons';
import mealsPicture from '../../assets/jedzenie3.svg';
import { SECTION_BREAK, type MenuEntry, type MenuRow } from '../../components/menu-rows';
import { localizedText } from '../../helpers/helpers';

const cateringCancellation: MenuEntry = {
  title: (m) => m.localization.pmenuCateringCancelation1,
  subtitle: (m) => m.localization.pmenuCateringCancelation2,
  icon: restaurant,
  route: '/parent-catering-cancellation',
};
const calendarEntry: MenuEntry = {
  title: (m) => m.localization.pmenuGroupCallendar1,
  subtitle: (m) => m.localization.pmenuGroupCallendar2,
  icon: calendar,
  route: '/parent-calendar',
};
const galleries: MenuEntry = {
  title: (m) => m.localization.pmenuImages,
  icon: images,
  route: '/parent-gallery',
};
const messages: MenuEntry = {
  title: (m) => m.localization.pmenuCorrespondence,
  icon: mail,
  route: '/parent-messages-list',
  badge: (m) => m.messagesToRead,
};
const cateringMenu: MenuEntry = { title: () => 'Menu', icon: reader, route: '/catering-menu' };
const contact: MenuEntry = {
  title: (m) => m.localization.contactInfo,
  icon: school,
  route: '/parent-contact-info',
};
const children: MenuEntry = {
  title: (m) => m.localization.pmenuChildren,
  icon: people,
  route: '/',
  reset: true,
};
const meals: MenuEntry = {
  title: (m) => m.localization.menuMeals,
  subtitle: (m) => m.localization.menuAndActivity,
  asset: mealsPicture,
  route: '/my-child-meals',
};
const appInfo: MenuEntry = {
  title: (m) => m.localization.pmenuInfo,
  icon: informationCircle,
  route: '/app-info',
};
const settingsEntry: MenuEntry = {
  title: (m) => localizedText('Ustawienia', 'Settings', m.language),
  icon: settings,
  route: '/parent-settings',
};

/** The parent's main menu, row by row. */
export const PARENT_MENU_ROWS: readonly MenuRow[] = [
  { kind: 'space', height: 30 },
  { kind: 'entries', cells: [cateringCancellation, calendarEntry, galleries] },
  { kind: 'space', height: 30 },
  { kind: 'entries', cells: [messages, cateringMenu, contact] },
  ...SECTION_BREAK,
  { kind: 'entries', cells: [children, meals, appInfo] },
  ...SECTION_BREAK,
  { kind: 'entries', cells: [settingsEntry, null, null] },
  { kind: 'space', height: 20 },
];
