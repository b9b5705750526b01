import { useModelCommands, useModelValue } from '../../app/model-context';
import { useNavigation } from '../../app/navigation';
import { ChoiceList } from '../../components/choice-list';
import { ChildOfParentCard } from '../../components/parent/child-of-parent-card';
import { useLogout } from '../../components/use-logout';
import { useScreenOpen } from '../../components/use-screen-open';
import type { Child } from '../../models/child';

/** The parent's start page: the children to choose from. */
export function ListOfParentChildrenPage() {
  const model = useModelCommands();
  const children = useModelValue((m) => m.childrenOfParent);
  const failed = useModelValue((m) => m.lastRunFailed('getChilrenOfParent'));
  const offlineAsOf = useModelValue((m) => m.offlineListTime('getChilrenOfParent'));
  const texts = useModelValue((m) => ({
    title: m.localization.childsPageTitle,
    empty: m.localization.childNoChildrenAsigned,
  }));
  const navigation = useNavigation();
  const { logout } = useLogout();
  useScreenOpen(() => void model.fetchChildrenOfParent());

  const choose = (child: Child) => {
    model.chooseChild(child);
    navigation.push('/parent-child-menu');
  };

  return (
    <ChoiceList
      title={texts.title}
      emptyText={texts.empty}
      items={children}
      card={(child) => <ChildOfParentCard child={child} onChoose={choose} />}
      failed={failed}
      offlineAsOf={offlineAsOf}
      onLogout={logout}
      onRefresh={() => model.fetchChildrenOfParent()}
    />
  );
}
