import { calendar, images, informationCircle, mail, people, reader, settings } from 'ionicons/icons';
import mealsPicture from '../../assets/jedzenie2.svg';
import { SECTION_BREAK, type MenuEntry, type MenuRow } from '../../components/menu-rows';
import { localizedText } from '../../helpers/helpers';

const messages: MenuEntry = {
  title: (m) => m.localization.pmenuCorrespondence,
  icon: mail,
  route: '/teacher-messages-list',
  badge: (m) => m.messagesToRead,
};
const calendarEntry: MenuEntry = {
  title: (m) => m.localization.pmenuGroupCallendar1,
  subtitle: (m) => m.localization.pmenuGroupCallendar2,
  icon: calendar,
  route: '/teacher-calendar',
};
const galleries: MenuEntry = {
  title: (m) => m.localization.pmenuImages,
  icon: images,
  route: '/teacher-gallery',
};
const groups: MenuEntry = {
  title: (m) => m.localization.tmenuGroups,
  icon: people,
  route: '/teacher-groups-list',
  reset: true,
};
const meals: MenuEntry = {
  title: (m) => m.localization.menuMeals,
  subtitle: (m) => m.localization.menuAndActivity,
  asset: mealsPicture,
  route: '/meals-activity-select-child',
};
const cateringMenu: MenuEntry = { title: () => 'Menu', icon: reader, route: '/catering-menu' };
const settingsEntry: MenuEntry = {
  title: (m) => localizedText('Ustawienia', 'Settings', m.language),
  icon: settings,
  route: '/teacher-settings',
};
const appInfo: MenuEntry = {
  title: (m) => m.localization.pmenuInfo,
  icon: informationCircle,
  route: '/app-info',
};

/** The staff member's main menu, row by row. */
export const TEACHER_MENU_ROWS: readonly MenuRow[] = [
  { kind: 'space', height: 30 },
  { kind: 'entries', cells: [messages, calendarEntry, galleries] },
  ...SECTION_BREAK,
  { kind: 'entries', cells: [groups, meals, cateringMenu] },
  ...SECTION_BREAK,
  { kind: 'entries', cells: [settingsEntry, appInfo, null] },
  { kind: 'space', height: 20 },
];
