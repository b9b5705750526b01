import { IonContent, IonPage } from '@ionic/react';
import { Fragment } from 'react';
import { useModelCommands, useModelValue } from '../app/model-context';
import { useNavigation } from '../app/navigation';
import { getTargetWidth2 } from '../helpers/helpers';
import './main-menu.css';
import { menuFace, resolveMenu, type MenuCell, type MenuRow } from './menu-rows';
import { PageMenuItem } from './page-menu-item';
import { SnackWidget, type SnackScreen } from './snack-widget';
import { TopAppBar } from './top-app-bar';
import { useAfterShell } from './use-after-shell';
import { useScreenWidth } from './use-screen-width';

const MENU_MAX_WIDTH = 600;
const COLUMNS = [0, 1, 2] as const;

export interface MainMenuProps {
  readonly title: string;
  readonly rows: readonly MenuRow[];
  readonly screen: SnackScreen;
}

/** A main menu: a three-column grid of large icons under the top bar with the home button. */
export function MainMenu({ title, rows, screen }: MainMenuProps) {
  const model = useModelCommands();
  // Redrawn when a text or badge of the menu changes, not on every notification of the model.
  useModelValue((m) => menuFace(resolveMenu(rows, m)));
  const navigation = useNavigation();
  const width = getTargetWidth2(useScreenWidth(), MENU_MAX_WIDTH);
  const withContent = useAfterShell();

  const open = (cell: MenuCell) => {
    cell.fetchAhead?.();
    if (cell.reset) navigation.reset(cell.route);
    else navigation.push(cell.route);
  };

  return (
    <IonPage>
      <TopAppBar title={title} icon="home" />
      <IonContent>
        {withContent && (
          <nav className="main-menu" style={{ width }} aria-label={title}>
            <div className="main-menu__grid">
              {resolveMenu(rows, model).map((row, index) => {
                if (row.kind === 'space')
                  return <div key={index} className="main-menu__space" style={{ height: row.height }} />;
                if (row.kind === 'divider')
                  return (
                    <Fragment key={index}>
                      {COLUMNS.map((column) => (
                        <div key={column} className="main-menu__line" aria-hidden="true" />
                      ))}
                    </Fragment>
                  );
                return (
                  <Fragment key={index}>
                    {COLUMNS.map((column) => {
                      const cell = row.cells[column];
                      return cell ? (
                        <PageMenuItem
                          key={column}
                          title={cell.title}
                          subtitle={cell.subtitle}
                          icon={cell.icon}
                          asset={cell.asset}
                          badge={cell.badge}
                          onTap={() => open(cell)}
                        />
                      ) : (
                        <div key={column} style={{ minWidth: 80 }} />
                      );
                    })}
                  </Fragment>
                );
              })}
            </div>
            <SnackWidget screen={screen} />
          </nav>
        )}
      </IonContent>
    </IonPage>
  );
}
