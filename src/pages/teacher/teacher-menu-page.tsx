import { useModel } from '../../app/model-context';
import { MainMenu } from '../../components/main-menu';
import { TEACHER_MENU_ROWS } from './teacher-menu-rows';

/** The staff member's main menu for the chosen group. */
export function TeacherMenuPage() {
  const model = useModel();
  return (
    <MainMenu
      title={model.selectedGroup?.gru_nazwa ?? ''}
      rows={TEACHER_MENU_ROWS}
      screen="TeacherMenuPage"
    />
  );
}
