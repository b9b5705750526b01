import { useIonRouter } from '@ionic/react';
import { useEffect } from 'react';

interface BackButtonEvent extends Event {
  readonly detail: { register(priority: number, handler: () => void): void };
}

/** Android's back button: back along the stack; on the first screen it leaves the app. */
export function HardwareBackButton() {
  const router = useIonRouter();
  useEffect(() => {
    const onBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(-1, () => {
        if (router.canGoBack()) return;
        void import('@capacitor/app').then(({ App }) => App.exitApp()).catch(() => undefined);
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [router]);
  return null;
}
