import { people, restaurant, school } from 'ionicons/icons';
import mealsPicture from '../../assets/jedzenie3.svg';
import {
  appInfoEntry,
  calendarEntry,
  cateringMenuEntry,
  galleriesEntry,
  mealsEntry,
  messagesEntry,
  settingsEntry,
} from '../../components/menu-entries';
import { SECTION_BREAK, type MenuEntry, type MenuRow } from '../../components/menu-rows';

const cateringCancellation: MenuEntry = {
  title: (m) => m.localization.pmenuCateringCancelation1,
  subtitle: (m) => m.localization.pmenuCateringCancelation2,
  icon: restaurant,
  route: '/parent-catering-cancellation',
};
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

/** The parent's main menu, row by row. */
export const PARENT_MENU_ROWS: readonly MenuRow[] = [
  { kind: 'space', height: 30 },
  {
    kind: 'entries',
    cells: [
      cateringCancellation,
      calendarEntry('/parent-calendar', (m) => void m.fetchEventsForParent({ ahead: true })),
      galleriesEntry('/parent-gallery'),
    ],
  },
  { kind: 'space', height: 30 },
  { kind: 'entries', cells: [messagesEntry('/parent-messages-list'), cateringMenuEntry, contact] },
  ...SECTION_BREAK,
  { kind: 'entries', cells: [children, mealsEntry('/my-child-meals', mealsPicture), appInfoEntry] },
  ...SECTION_BREAK,
  { kind: 'entries', cells: [settingsEntry('/parent-settings'), null, null] },
  { kind: 'space', height: 20 },
];
