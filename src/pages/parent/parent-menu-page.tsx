import { useModel } from '../../app/model-context';
import { MainMenu } from '../../components/main-menu';
import { PARENT_MENU_ROWS } from './parent-menu-rows';

/** The parent's main menu for the chosen child. */
export function ParentMenuPage() {
  const model = useModel();
  return <MainMenu title={model.selectedChildName} rows={PARENT_MENU_ROWS} screen="ParentMenuPage" />;
}
