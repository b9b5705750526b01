import { IonContent } from '@ionic/react';
import type { CSSProperties, PointerEvent, ReactNode } from 'react';
import { buildBackgroundImage } from '../helpers/helpers';

function backgroundStyle(): CSSProperties {
  const picture = buildBackgroundImage();
  return {
    '--background': `#eef3f8 ${picture.backgroundImage} ${picture.backgroundPosition} / ${picture.backgroundSize} no-repeat`,
  } as CSSProperties;
}

export interface BackgroundContentProps {
  readonly children: ReactNode;
  readonly onPointerDown?: (event: PointerEvent<HTMLElement>) => void;
}

/** A screen's scrolling content on the app's background picture. */
export function BackgroundContent({ children, onPointerDown }: BackgroundContentProps) {
  return (
    <IonContent style={backgroundStyle()} onPointerDown={onPointerDown}>
      {children}
    </IonContent>
  );
}
