import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { FloorBar } from './menu';

/** What the bench sends as the rows' reply: the children of the staff's day list. */
interface RowsReply {
  readonly mealsChildren?: readonly { readonly dzi_imie: string; readonly dzi_nazwisko: string }[];
}

/** The todo the bench answers with its crafted list. */
export const ROWS_TODO = 'floorRows';

/** A page that asks for its rows when it opens and draws them as plain rows, one per entry. */
export function FloorRows() {
  const [names, setNames] = useState<readonly string[] | null>(null);
  useEffect(() => {
    let current = true;
    fetch('service.php', { method: 'POST', body: new URLSearchParams({ todo: ROWS_TODO }) })
      .then((response) => response.json() as Promise<RowsReply>)
      .then((reply) => {
        if (!current) return;
        setNames((reply.mealsChildren ?? []).map((child) => `${child.dzi_imie} ${child.dzi_nazwisko}`));
      })
      .catch(() => current && setNames([]));
    return () => {
      current = false;
    };
  }, []);
  return (
    <IonPage>
      <FloorBar title="Wiersze" />
      <IonContent>
        {names === null ? (
          <p className="ion-padding">…</p>
        ) : (
          <ul className="floor-rows">
            {names.map((name, index) => (
              <li key={index}>
                <button type="button" className="floor-row">
                  {name}
                </button>
              </li>
            ))}
          </ul>
        )}
      </IonContent>
    </IonPage>
  );
}
