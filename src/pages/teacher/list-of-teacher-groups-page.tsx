import { useModel } from '../../app/model-context';
import { useNavigation } from '../../app/navigation';
import { ChoiceList } from '../../components/choice-list';
import { GroupOfTeacherCard } from '../../components/teacher/group-of-teacher-card';
import { useLogout } from '../../components/use-logout';
import { useScreenOpen } from '../../components/use-screen-open';
import type { Group } from '../../models/group';

/** The staff member's start page: the groups to choose from. */
export function ListOfTeacherGroupsPage() {
  const model = useModel();
  const navigation = useNavigation();
  const { logout } = useLogout();
  useScreenOpen(() => void model.fetchGroupsOfTeacher());

  const choose = (group: Group) => {
    model.chooseGroup(group);
    navigation.push('/teacher-menu');
  };

  return (
    <ChoiceList
      title={model.localization.groupsPageTitle}
      emptyText={model.localization.noAssignedGroups}
      cards={model.groupsOfTeacher.map((group, index) => (
        <GroupOfTeacherCard key={`${index}:${group.gru_id}`} group={group} onChoose={choose} />
      ))}
      failed={model.lastRunFailed('getGroupsOfTeacher')}
      onLogout={logout}
      onRefresh={() => model.fetchGroupsOfTeacher()}
    />
  );
}
