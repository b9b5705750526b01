import { IonRouterOutlet } from '@ionic/react';
import type { ReactElement } from 'react';
import { Route, useParams } from 'react-router-dom';
import * as Pages from './pages';
import { Guard } from './route-guard';
import type { Need } from './route-needs';
import { ScreenShownScope } from './screen-shown-scope';
import { StartPageView } from './start-page-view';

/** A route's screen, given the route's third segment ("" when missing), and the choice it needs (every route says). */
interface Screen {
  readonly render: (argument: string) => ReactElement;
  readonly needs: Need | undefined;
}

/** Screens of the parent's menu and below it: without a chosen child the start page opens. */
const child = (render: Screen['render']): Screen => ({ render, needs: 'child' });
/** Screens of the staff menu and below it: without a chosen group the start page opens. */
const group = (render: Screen['render']): Screen => ({ render, needs: 'group' });
/** Screens both menus lead to. */
const childOrGroup = (render: Screen['render']): Screen => ({ render, needs: 'child or group' });
/** Screens that need no choice. */
const free = (render: Screen['render']): Screen => ({ render, needs: undefined });

/** Hands the route's third segment ("" when missing) to the screen; later segments are ignored. */
function WithArgument({ render }: { render: (argument: string) => ReactElement }) {
  const rest = useParams()['*'] ?? '';
  return render(rest.split('/')[0] ?? '');
}

/** Route name → screen; the names are the ones the screens navigate by. */
const screens: Record<string, Screen> = {
  'parent-child-menu': child(() => <Pages.ParentMenuPage />),
  'parent-settings': child(() => <Pages.ParentSettingsPage />),
  'parent-catering-cancellation': child(() => <Pages.CateringCancelParPage />),
  'parent-calendar': child(() => <Pages.CalendarParentPage />),
  'parent-gallery': child(() => <Pages.GalleryParentPage />),
  'parent-galleryimages': childOrGroup(() => <Pages.GalleryImagesParentPage />),
  'parent-messages-list': child(() => <Pages.MessagesListParentPage />),
  'parent-message-details': childOrGroup(() => <Pages.MessageDetailsParentPage />),
  'parent-select-recipients': child(() => <Pages.SelectMessageRecipientsPage />),
  'parent-message-edit': childOrGroup((argument) => <Pages.MessageEditParentPage answeredId={argument} />),
  'parent-contact-info': child(() => <Pages.ContactInfoPage />),
  'catering-menu': childOrGroup(() => <Pages.CateringMenuPage />),
  'app-info': free(() => <Pages.AppInfoPage />),
  login: free(() => <Pages.LoginPage />),
  'teacher-menu': group(() => <Pages.TeacherMenuPage />),
  'teacher-messages-list': group(() => <Pages.MessagesListTeacherPage />),
  'teacher-calendar': group(() => <Pages.CalendarTeacherPage />),
  'teacher-gallery': group(() => <Pages.GalleryParentPage />),
  'login-page': free(() => <Pages.LoginPage />),
  'pin-page': group(() => <Pages.PinPage mode={2} />),
  'teacher-settings': group(() => <Pages.TeacherSettingsPage />),
  'teacher-groups-list': free(() => <Pages.ListOfTeacherGroupsPage />),
  'teacher-select-recipients': group(() => <Pages.SelectMessageRecipients4TeachPage />),
  'teacher-add-event': group(() => <Pages.EventAddPage />),
  'teacher-edit-event': group((argument) => <Pages.EventAddPage editArgument={argument} />),
  'gallery-add-form': group((argument) => (
    <Pages.GalleryAddPage editArgument={argument === '' ? undefined : argument} />
  )),
  'meal-calendar': group(() => <Pages.MealCalendarPage />),
  'my-child-meals': child(() => <Pages.ChildMealsPage />),
  'children-meals-tab': group((argument) => <Pages.ChildrenMealsTabPage childIdx={argument} />),
  'meals-activity-select-child': group((argument) => (
    <Pages.MealsActivitySelectChild date={argument === '' ? undefined : argument} />
  )),
};

export function AppRoutes() {
  return (
    <IonRouterOutlet>
      <Route
        path="/"
        element={
          <ScreenShownScope>
            <StartPageView route="/" />
          </ScreenShownScope>
        }
      />
      {Object.entries(screens).map(([name, { render, needs }]) => (
        <Route
          key={name}
          path={`/${name}/*`}
          element={
            <ScreenShownScope>
              <Guard route={`/${name}`} needs={needs}>
                <WithArgument render={render} />
              </Guard>
            </ScreenShownScope>
          }
        />
      ))}
      <Route
        path="*"
        element={
          <ScreenShownScope>
            <Guard route="*">{<Pages.LoginPage />}</Guard>
          </ScreenShownScope>
        }
      />
    </IonRouterOutlet>
  );
}
