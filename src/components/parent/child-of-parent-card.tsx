import { useModelValue } from '../../app/model-context';
import type { Child } from '../../models/child';
import { groupPictureUrl } from '../../models/group';
import { ListCard } from '../list-card';
import { NetworkPicture } from '../network-picture';
import { schoolPictureUrl } from './school-picture';

export interface ChildOfParentCardProps {
  readonly child: Child;
  readonly onChoose: (child: Child) => void;
}

/** A child of the parent: the group's picture (or the school's), the name and the group. */
export function ChildOfParentCard({ child, onChoose }: ChildOfParentCardProps) {
  const schoolimageurl = useModelValue((model) => model.schoolimageurl);
  const school = schoolPictureUrl(child.dzi_szkola_id);
  const fallback = school ? <img src={school} alt="" width={80} height={80} /> : null;
  return (
    <ListCard
      picture={
        <NetworkPicture
          src={groupPictureUrl(schoolimageurl, child.gru_ikona)}
          fallback={fallback}
          width={80}
          height={80}
        />
      }
      title={`${child.dzi_imie} ${child.dzi_nazwisko}`}
      subtitle={child.gru_nazwa}
      onTap={() => onChoose(child)}
    />
  );
}
