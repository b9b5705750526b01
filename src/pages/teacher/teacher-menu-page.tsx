import { useModelValue } from '../../app/model-context';
import { MainMenu } from '../../components/main-menu';
import { TEACHER_MENU_ROWS } from './teacher-menu-rows';

/** The staff member's main menu for the chosen group. */
export function TeacherMenuPage() {
  const title = useModelValue((model) => model.selectedGroup?.gru_nazwa ?? '');
  return <MainMenu title={title} rows={TEACHER_MENU_ROWS} screen="TeacherMenuPage" />;
}
