import { useIonRouter } from '@ionic/react';
import { useMemo } from 'react';

export interface Navigation {
  /** Opens a route on top of the current screen. */
  push(route: string): void;
  /** Replaces the current screen by the route. */
  replace(route: string): void;
  /** Opens the route with every other screen removed. */
  reset(route: string): void;
  /** Goes back one screen when there is one to go back to. */
  back(): void;
}

export function useNavigation(): Navigation {
  const router = useIonRouter();
  return useMemo(
    () => ({
      push: (route) => router.push(route, 'forward', 'push'),
      replace: (route) => router.push(route, 'forward', 'replace'),
      reset: (route) => router.navigateRoot(route),
      back: () => {
        if (router.canGoBack()) router.goBack();
      },
    }),
    [router],
  );
}
