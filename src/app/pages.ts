import { lazyPage } from './lazy-page';

// The two possible first screens come with the app; every other screen lives in its own chunk.
export { LoginPage } from '../pages/login-page';
export { PinPage } from '../pages/pin-page';
export const AppInfoPage = lazyPage(() => import('../pages/app-info-page').then((m) => m.AppInfoPage));
export const ListOfParentChildrenPage = lazyPage(() =>
  import('../pages/parent/list-of-parent-children-page').then((m) => m.ListOfParentChildrenPage),
);
export const ParentMenuPage = lazyPage(() =>
  import('../pages/parent/parent-menu-page').then((m) => m.ParentMenuPage),
);
export const ParentSettingsPage = lazyPage(() =>
  import('../pages/parent/parent-settings-page').then((m) => m.ParentSettingsPage),
);
export const ContactInfoPage = lazyPage(() =>
  import('../pages/parent/contact-info-page').then((m) => m.ContactInfoPage),
);
export const CalendarParentPage = lazyPage(() =>
  import('../pages/parent/calendar-parent-page').then((m) => m.CalendarParentPage),
);
export const ListOfTeacherGroupsPage = lazyPage(() =>
  import('../pages/teacher/list-of-teacher-groups-page').then((m) => m.ListOfTeacherGroupsPage),
);
export const TeacherMenuPage = lazyPage(() =>
  import('../pages/teacher/teacher-menu-page').then((m) => m.TeacherMenuPage),
);
export const TeacherSettingsPage = lazyPage(() =>
  import('../pages/teacher/teacher-settings-page').then((m) => m.TeacherSettingsPage),
);
export const CalendarTeacherPage = lazyPage(() =>
  import('../pages/teacher/calendar-teacher-page').then((m) => m.CalendarTeacherPage),
);
export const EventAddPage = lazyPage(() =>
  import('../pages/teacher/event-add-page').then((m) => m.EventAddPage),
);
export const CateringMenuPage = lazyPage(() =>
  import('../pages/catering-menu-page').then((m) => m.CateringMenuPage),
);
export const CateringCancelParPage = lazyPage(() =>
  import('../pages/parent/catering-cancel-par-page').then((m) => m.CateringCancelParPage),
);
export const MessagesListParentPage = lazyPage(() =>
  import('../pages/parent/messages-list-parent-page').then((m) => m.MessagesListParentPage),
);
export const MessagesListTeacherPage = lazyPage(() =>
  import('../pages/teacher/messages-list-teacher-page').then((m) => m.MessagesListTeacherPage),
);
export const MessageDetailsParentPage = lazyPage(() =>
  import('../pages/parent/message-details-parent-page').then((m) => m.MessageDetailsParentPage),
);
export const SelectMessageRecipientsPage = lazyPage(() =>
  import('../pages/parent/select-message-recipients-page').then((m) => m.SelectMessageRecipientsPage),
);
export const SelectMessageRecipients4TeachPage = lazyPage(() =>
  import('../pages/teacher/select-message-recipients-4-teach-page').then(
    (m) => m.SelectMessageRecipients4TeachPage,
  ),
);
export const MessageEditParentPage = lazyPage(() =>
  import('../pages/parent/message-edit-parent-page').then((m) => m.MessageEditParentPage),
);
export const GalleryParentPage = lazyPage(() =>
  import('../pages/gallery/gallery-parent-page').then((m) => m.GalleryParentPage),
);
export const GalleryImagesParentPage = lazyPage(() =>
  import('../pages/gallery/gallery-images-parent-page').then((m) => m.GalleryImagesParentPage),
);
export const GalleryAddPage = lazyPage(() =>
  import('../pages/teacher/gallery-add-page').then((m) => m.GalleryAddPage),
);
export const MealsActivitySelectChild = lazyPage(() =>
  import('../pages/teacher/meals-activity-select-child').then((m) => m.MealsActivitySelectChild),
);
export const ChildrenMealsTabPage = lazyPage(() =>
  import('../pages/teacher/children-meals-tab-page').then((m) => m.ChildrenMealsTabPage),
);
export const MealCalendarPage = lazyPage(() =>
  import('../pages/teacher/meal-calendar-page').then((m) => m.MealCalendarPage),
);
export const ChildMealsPage = lazyPage(() =>
  import('../pages/parent/child-meals-page').then((m) => m.ChildMealsPage),
);
