import { IonCard } from '../ionic/ion-card';
import { IonItem } from '../ionic/ion-item';
import { IonLabel } from '../ionic/ion-label';
import pdfPicture from '../assets/pdfico.png';
import type { CateringMenu } from '../models/catering-menu';
import { Progress } from './progress';
import './catering-menu-card.css';

export interface CateringMenuCardProps {
  readonly menu: CateringMenu;
  /** This menu's document is being downloaded: the progress indicator stands in for the picture. */
  readonly downloading: boolean;
  /** The gap between the picture and the text. */
  readonly gap: number;
  readonly onTap: () => void;
}

/** One menu document: its picture (or the download's progress), its name and its period. */
export function CateringMenuCard({ menu, downloading, gap, onTap }: CateringMenuCardProps) {
  return (
    <IonCard className="catering-menu-card">
      <IonItem button detail={false} lines="none" onClick={onTap}>
        <div className="catering-menu-card__picture" slot="start" style={{ marginInlineEnd: gap }}>
          {downloading ? <Progress /> : <img src={pdfPicture} alt="" width={56} height={56} />}
        </div>
        <IonLabel>
          <h2 className="catering-menu-card__name">{menu.stwNazwa}</h2>
          <p className="catering-menu-card__period">{`${menu.wyzDataod} - ${menu.wyzDatado}`}</p>
        </IonLabel>
      </IonItem>
    </IonCard>
  );
}
