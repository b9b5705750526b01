import { useIonRouter } from '@ionic/react';
import { useEffect, type ReactElement } from 'react';
import { useAuthenticated, useModelValue } from './model-context';
import { hasChoice, isAtRoute, type Need } from './route-needs';
import { StartPageView } from './start-page-view';

export interface GuardProps {
  /** The route's own path ("/parent-calendar"), or "*" for the catch-all. */
  readonly route: string;
  readonly needs?: Need;
  readonly children: ReactElement;
}

/**
 * Logged out, every route shows the start-page choice instead of its screen. Logged in, a screen that
 * needs a chosen child or group and finds none (reached by back, forward or a typed address) draws
 * nothing and opens the start page with every other screen removed.
 */
export function Guard({ route, needs, children }: GuardProps) {
  if (!useAuthenticated()) return <StartPageView route={route} />;
  return needs === undefined ? children : <NeedsChoice route={route} needs={needs} screen={children} />;
}

function NeedsChoice({ route, needs, screen }: { route: string; needs: Need; screen: ReactElement }) {
  const router = useIonRouter();
  const chosen = useModelValue((model) => hasChoice(model, needs));
  const leave = !chosen && isAtRoute(route, router.routeInfo.pathname);

  useEffect(() => {
    if (leave) router.navigateRoot('/');
  }, [leave, router]);

  return chosen ? screen : null;
}
