import { IonIcon } from '@ionic/react';
import { IonBadge } from '../ionic/ion-badge';
import { IonRippleEffect } from '../ionic/ion-ripple-effect';
import type { CSSProperties } from 'react';
import { useModelValue } from '../app/model-context';
import { localizedText } from '../helpers/helpers';
import './page-menu-item.css';
import './visually-hidden.css';

export interface PageMenuItemProps {
  readonly title: string;
  /** Second line under the title; "" for none. */
  readonly subtitle?: string;
  /** Toolkit icon, drawn when no picture asset is given. */
  readonly icon?: string;
  /** Single-colour SVG asset, tinted with the icon colour, drawn instead of the icon. */
  readonly asset?: string;
  readonly badge?: boolean;
  readonly onTap: () => void;
}

/** A large menu entry: picture, title and subtitle, optionally with a plain red badge. */
export function PageMenuItem({ title, subtitle = '', icon, asset, badge = false, onTap }: PageMenuItemProps) {
  const language = useModelValue((model) => model.language);
  const assetStyle = { '--asset': `url("${asset ?? ''}")` } as CSSProperties;
  return (
    <button type="button" className="page-menu-item ion-activatable" onClick={onTap}>
      <span className="page-menu-item__picture" aria-hidden="true">
        {asset ? (
          <span className="page-menu-item__asset" style={assetStyle} />
        ) : (
          icon && <IonIcon icon={icon} />
        )}
        {badge && <IonBadge className="page-menu-item__badge" />}
      </span>
      <span className="page-menu-item__title">
        {title}
        {badge && <span className="visually-hidden">{localizedText(', nowe', ', new', language)}</span>}
      </span>
      {subtitle !== '' && <span className="page-menu-item__subtitle">{subtitle}</span>}
      <IonRippleEffect />
    </button>
  );
}
