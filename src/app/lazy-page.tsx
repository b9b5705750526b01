import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { lazy, Suspense, type ComponentType } from 'react';

type Loader<P> = () => Promise<ComponentType<P>>;

const loaders: Loader<never>[] = [];

/** A screen loaded from its own chunk the first time it is shown. */
export function lazyPage<P extends object>(load: Loader<P>): ComponentType<P> {
  loaders.push(load as Loader<never>);
  const Page = lazy(async () => ({ default: await load() }));
  return function LazyPage(props: P) {
    return (
      <Suspense
        fallback={
          <IonPage>
            <IonContent className="ion-padding ion-text-center">
              <IonSpinner aria-label="…" />
            </IonContent>
          </IonPage>
        }
      >
        <Page {...props} />
      </Suspense>
    );
  };
}

/** Fetches every screen's chunk in the background, so later screens open at once. */
export function preloadPages(): void {
  for (const load of loaders) load().catch(() => undefined);
}
