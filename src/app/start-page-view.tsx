import { useAuthenticated, useModel } from './model-context';
import { ListOfParentChildrenPage, ListOfTeacherGroupsPage, LoginPage, PinPage } from './pages';
import { loginPageOrParentOrTeacherStartPage } from './start-page';

/** The home screen: chosen anew on every redraw. */
export function StartPageView() {
  const model = useModel();
  const start = loginPageOrParentOrTeacherStartPage(model, useAuthenticated());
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
