import { useModelCommands, useModelValue } from '../../app/model-context';
import { useNavigation } from '../../app/navigation';
import { ChoiceList } from '../../components/choice-list';
import { GroupOfTeacherCard } from '../../components/teacher/group-of-teacher-card';
import { useLogout } from '../../components/use-logout';
import { useScreenOpen } from '../../components/use-screen-open';
import type { Group } from '../../models/group';

/** The staff member's start page: the groups to choose from. */
export function ListOfTeacherGroupsPage() {
  const model = useModelCommands();
  const groups = useModelValue((m) => m.groupsOfTeacher);
  const failed = useModelValue((m) => m.lastRunFailed('getGroupsOfTeacher'));
  const offlineAsOf = useModelValue((m) => m.offlineListTime('getGroupsOfTeacher'));
  const texts = useModelValue((m) => ({
    title: m.localization.groupsPageTitle,
    empty: m.localization.noAssignedGroups,
  }));
  const navigation = useNavigation();
  const { logout } = useLogout();
  useScreenOpen(() => void model.fetchGroupsOfTeacher());

  const choose = (group: Group) => {
    model.chooseGroup(group);
    navigation.push('/teacher-menu');
  };

  return (
    <ChoiceList
      title={texts.title}
      emptyText={texts.empty}
      items={groups}
      card={(group) => <GroupOfTeacherCard group={group} onChoose={choose} />}
      failed={failed}
      offlineAsOf={offlineAsOf}
      onLogout={logout}
      onRefresh={() => model.fetchGroupsOfTeacher()}
    />
  );
}
