import { people } from 'ionicons/icons';
import mealsPicture from '../../assets/jedzenie2.svg';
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

const groups: MenuEntry = {
  title: (m) => m.localization.tmenuGroups,
  icon: people,
  route: '/teacher-groups-list',
  reset: true,
};

/** The staff member's main menu, row by row. */
export const TEACHER_MENU_ROWS: readonly MenuRow[] = [
  { kind: 'space', height: 30 },
  {
    kind: 'entries',
    cells: [
      messagesEntry('/teacher-messages-list'),
      calendarEntry('/teacher-calendar', (m) => void m.fetchEventsForTeacher({ ahead: true })),
      galleriesEntry('/teacher-gallery'),
    ],
  },
  ...SECTION_BREAK,
  {
    kind: 'entries',
    cells: [groups, mealsEntry('/meals-activity-select-child', mealsPicture), cateringMenuEntry],
  },
  ...SECTION_BREAK,
  { kind: 'entries', cells: [settingsEntry('/teacher-settings'), appInfoEntry, null] },
  { kind: 'space', height: 20 },
];
