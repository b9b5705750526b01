import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { useApplicationState } from './model-context';
import { isAtRoute } from './route-needs';
import { ListOfParentChildrenPage, ListOfTeacherGroupsPage, LoginPage, PinPage } from './pages';
import { loginPageOrParentOrTeacherStartPage, type StartPage } from './start-page';

interface Choice {
  readonly redraws: number;
  readonly authenticated: boolean;
  readonly locationKey: string;
  readonly page: StartPage;
}

function sameStartPage(a: StartPage, b: StartPage): boolean {
  return a.page === b.page && (a.page !== 'pin' || b.page !== 'pin' || a.mode === b.mode);
}

/**
 * The start page is chosen when the screen is made, at each redraw of the application object, and each
 * time its route is navigated to. The model's own notifications leave it alone: a page swapped while
 * other screens cover it would make Ionic run a transition to this route from under them.
 */
function useStartPage(route: string): StartPage {
  const { model, authenticated, redraws } = useApplicationState();
  const location = useLocation();
  const choose = (): Choice => ({
    redraws,
    authenticated,
    locationKey: location.key,
    page: loginPageOrParentOrTeacherStartPage(model, authenticated),
  });
  const [chosen, setChosen] = useState(choose);
  const navigatedHere =
    chosen.locationKey !== location.key && route !== '*' && isAtRoute(route, location.pathname);
  if (chosen.redraws === redraws && chosen.authenticated === authenticated && !navigatedHere)
    return chosen.page;
  const next = choose();
  const kept = sameStartPage(next.page, chosen.page) ? { ...next, page: chosen.page } : next;
  setChosen(kept);
  return kept.page;
}

/** The home screen ("/"), and what every route shows while nobody is logged in. */
export function StartPageView({ route }: { readonly route: string }) {
  const start = useStartPage(route);
  switch (start.page) {
    case 'login':
      return <LoginPage />;
    case 'pin':
      return <PinPage key={start.mode} mode={start.mode} />;
    case 'children':
      return <ListOfParentChildrenPage />;
    case 'groups':
      return <ListOfTeacherGroupsPage />;
  }
}
