import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { createContext, useContext, useState, type ReactNode } from 'react';
import { ScreenShown } from './screen-shown';

const ScreenShownContext = createContext<ScreenShown | null>(null);

/** One route's screen: covered once another screen has entered over it, shown as it comes back. */
export function ScreenShownScope({ children }: { readonly children: ReactNode }) {
  const [screen] = useState(() => new ScreenShown());
  useIonViewDidLeave(() => screen.set(false));
  useIonViewWillEnter(() => screen.set(true));
  return <ScreenShownContext.Provider value={screen}>{children}</ScreenShownContext.Provider>;
}

/** The screen the calling component is drawn on, or null outside the routes' screens. */
export function useScreenShown(): ScreenShown | null {
  return useContext(ScreenShownContext);
}
