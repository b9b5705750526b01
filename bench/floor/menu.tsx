import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
  useIonRouter,
} from '@ionic/react';

/** The tiles of the floor's menu: nine, as the app's menus have about as many, three of them leading somewhere. */
const TILES: readonly { readonly title: string; readonly route?: string }[] = [
  { title: 'Strona', route: '/page' },
  { title: 'Wiersze', route: '/rows' },
  { title: 'Karty', route: '/cards' },
  { title: 'Cztery' },
  { title: 'Pięć' },
  { title: 'Sześć' },
  { title: 'Siedem' },
  { title: 'Osiem' },
  { title: 'Dziewięć' },
];

/** A top bar with a back button and a title, as every floor page past the menu has. */
export function FloorBar({ title }: { readonly title: string }) {
  return (
    <IonHeader>
      <IonToolbar color="primary">
        <IonButtons slot="start">
          <IonBackButton defaultHref="/menu" />
        </IonButtons>
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

/** A menu of plain tiles in a three-column grid. */
export function FloorMenu() {
  const router = useIonRouter();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Menu</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <nav className="floor-menu" aria-label="Menu">
          {TILES.map(({ title, route }) => (
            <button
              key={title}
              type="button"
              className="floor-tile"
              onClick={() => route && router.push(route, 'forward', 'push')}
            >
              {title}
            </button>
          ))}
        </nav>
      </IonContent>
    </IonPage>
  );
}

/** A plain page: a top bar and a paragraph. */
export function FloorPlainPage() {
  return (
    <IonPage>
      <FloorBar title="Strona" />
      <IonContent className="ion-padding">
        <p>Strona otwarta z menu.</p>
      </IonContent>
    </IonPage>
  );
}
