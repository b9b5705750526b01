import { useModel } from '../../app/model-context';
import { useNavigation } from '../../app/navigation';
import { ChoiceList } from '../../components/choice-list';
import { ChildOfParentCard } from '../../components/parent/child-of-parent-card';
import { useLogout } from '../../components/use-logout';
import { useScreenOpen } from '../../components/use-screen-open';
import type { Child } from '../../models/child';

/** The parent's start page: the children to choose from. */
export function ListOfParentChildrenPage() {
  const model = useModel();
  const navigation = useNavigation();
  const { logout } = useLogout();
  useScreenOpen(() => void model.fetchChildrenOfParent());

  const choose = (child: Child) => {
    model.chooseChild(child);
    navigation.push('/parent-child-menu');
  };

  return (
    <ChoiceList
      title={model.localization.childsPageTitle}
      emptyText={model.localization.childNoChildrenAsigned}
      cards={model.childrenOfParent.map((child, index) => (
        <ChildOfParentCard key={`${index}:${child.dzi_id}`} child={child} onChoose={choose} />
      ))}
      failed={model.lastRunFailed('getChilrenOfParent')}
      onLogout={logout}
      onRefresh={() => model.fetchChildrenOfParent()}
    />
  );
}
