import { useModelValue } from '../../app/model-context';
import { MainMenu } from '../../components/main-menu';
import { PARENT_MENU_ROWS } from './parent-menu-rows';

/** The parent's main menu for the chosen child. */
export function ParentMenuPage() {
  const title = useModelValue((model) => model.selectedChildName);
  return <MainMenu title={title} rows={PARENT_MENU_ROWS} screen="ParentMenuPage" />;
}
