import { IonIcon } from '@ionic/react';
import { people } from 'ionicons/icons';
import { useModelValue } from '../../app/model-context';
import { groupPictureUrl, type Group } from '../../models/group';
import { ListCard } from '../list-card';
import { NetworkPicture } from '../network-picture';

export interface GroupOfTeacherCardProps {
  readonly group: Group;
  readonly onChoose: (group: Group) => void;
}

/** One of the staff member's groups: its picture (or a group icon), its name and its branch. */
export function GroupOfTeacherCard({ group, onChoose }: GroupOfTeacherCardProps) {
  const schoolimageurl = useModelValue((model) => model.schoolimageurl);
  return (
    <ListCard
      picture={
        <NetworkPicture
          src={groupPictureUrl(schoolimageurl, group.gru_ikona)}
          fallback={<IonIcon icon={people} />}
          width={80}
          height={80}
        />
      }
      title={group.gru_nazwa}
      subtitle={group.fil_nazwa ?? ''}
      onTap={() => onChoose(group)}
    />
  );
}
