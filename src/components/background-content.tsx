import { IonContent } from '@ionic/react';
import type { CSSProperties, PointerEvent, ReactNode, Ref } from 'react';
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
  /** The content element, whose scroll element long lists render along. */
  readonly contentRef?: Ref<HTMLIonContentElement>;
}

/** A screen's scrolling content on the app's background picture. */
export function BackgroundContent({ children, onPointerDown, contentRef }: BackgroundContentProps) {
  return (
    <IonContent ref={contentRef} style={backgroundStyle()} onPointerDown={onPointerDown}>
      {children}
    </IonContent>
  );
}
