import { IonRouterOutlet } from '@ionic/react';
import type { ReactElement } from 'react';
import { Route, useParams } from 'react-router-dom';
import { useAuthenticated } from './model-context';
import * as Pages from './pages';
import { StartPageView } from './start-page-view';

/** Logged out, every route shows the start-page choice instead of its screen. */
function Guard({ route, children }: { route: string; children: ReactElement }) {
  return useAuthenticated() ? children : <StartPageView route={route} />;
}

/** Hands the route's third segment ("" when missing) to the screen; later segments are ignored. */
function WithArgument({ render }: { render: (argument: string) => ReactElement }) {
  const rest = useParams()['*'] ?? '';
  return render(rest.split('/')[0] ?? '');
}

const notYet = (pl: string, en: string) => () => <Pages.NotYetPage pl={pl} en={en} />;

/** Route name → screen; the names are the ones the screens navigate by. */
const screens: Record<string, () => ReactElement> = {
  'parent-child-menu': () => <Pages.ParentMenuPage />,
  'parent-settings': () => <Pages.ParentSettingsPage />,
  'parent-catering-cancellation': () => <Pages.CateringCancelParPage />,
  'parent-calendar': () => <Pages.CalendarParentPage />,
  'parent-gallery': notYet('Galerie', 'Galleries'),
  'parent-galleryimages': notYet('Zdjęcia', 'Images'),
  'parent-messages-list': notYet('Wiadomości', 'Messages'),
  'parent-message-details': notYet('Szczegóły wiadomości', 'Message details'),
  'parent-select-recipients': notYet('Wybierz adresatów', 'Select recipients'),
  'parent-contact-info': () => <Pages.ContactInfoPage />,
  'catering-menu': () => <Pages.CateringMenuPage />,
  'app-info': () => <Pages.AppInfoPage />,
  login: () => <Pages.LoginPage />,
  'teacher-menu': () => <Pages.TeacherMenuPage />,
  'teacher-messages-list': notYet('Wiadomości', 'Messages'),
  'teacher-calendar': () => <Pages.CalendarTeacherPage />,
  'teacher-gallery': notYet('Galerie', 'Galleries'),
  'login-page': () => <Pages.LoginPage />,
  'pin-page': () => <Pages.PinPage mode={2} />,
  'teacher-settings': () => <Pages.TeacherSettingsPage />,
  'teacher-groups-list': () => <Pages.ListOfTeacherGroupsPage />,
  'teacher-select-recipients': notYet('Wybierz adresatów', 'Select recipients'),
  'teacher-add-event': () => <Pages.EventAddPage />,
  'meal-calendar': notYet('Kalendarz', 'Calendar'),
  'my-child-meals': notYet('Posiłki', 'Meals'),
  'children-meals-tab': notYet('Posiłki', 'Meals'),
  'meals-activity-select-child': notYet('Posiłki', 'Meals'),
};

/** Screens that take the third segment of their route. */
const withArgument: Record<string, (argument: string) => ReactElement> = {
  'parent-message-edit': notYet('Nowa wiadomość', 'New message'),
  'teacher-edit-event': (argument) => <Pages.EventAddPage editArgument={argument} />,
  'gallery-add-form': notYet('Galerie', 'Galleries'),
};

export function AppRoutes() {
  return (
    <IonRouterOutlet>
      <Route path="/" element={<StartPageView route="/" />} />
      {Object.entries(screens).map(([name, screen]) => (
        <Route key={name} path={`/${name}/*`} element={<Guard route={`/${name}`}>{screen()}</Guard>} />
      ))}
      {Object.entries(withArgument).map(([name, screen]) => (
        <Route
          key={name}
          path={`/${name}/*`}
          element={
            <Guard route={`/${name}`}>
              <WithArgument render={screen} />
            </Guard>
          }
        />
      ))}
      <Route path="*" element={<Guard route="*">{<Pages.LoginPage />}</Guard>} />
    </IonRouterOutlet>
  );
}
