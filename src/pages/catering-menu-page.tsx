import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useModelCommands, useModelValue } from '../app/model-context';
import { CateringMenuCard } from '../components/catering-menu-card';
import { ListStates } from '../components/list-states';
import { SnackWidget } from '../components/snack-widget';
import { TopAppBar } from '../components/top-app-bar';
import { useScreenWidth } from '../components/use-screen-width';
import { useShowDocument } from '../components/use-show-document';
import { getTargetWidth2, localizedText } from '../helpers/helpers';
import type { CateringMenu } from '../models/catering-menu';
import './catering-menu-page.css';
import { PullToRefresh } from '../components/pull-to-refresh';

const MAX_WIDTH = 600;

/** The kindergarten's catering menus; a tap downloads the document and opens it. */
export function CateringMenuPage() {
  const model = useModelCommands();
  const menus = useModelValue((m) => m.cateringMenu);
  const loading = useModelValue((m) => m.isLoading);
  const failed = useModelValue((m) => m.lastRunFailed('fetchCateringMenu'));
  const offlineAsOf = useModelValue((m) => m.offlineListTime('fetchCateringMenu'));
  const language = useModelValue((m) => m.language);
  const width = getTargetWidth2(useScreenWidth(), MAX_WIDTH);
  // Downloads may overlap: the indicator follows the last menu tapped, and the first download to end clears it.
  const [download, setDownload] = useState({ downloading: false, index: -1 });
  const showDocument = useShowDocument();
  const contentRef = useRef<HTMLIonContentElement>(null);
  const [scrollParent, setScrollParent] = useState<HTMLElement>();

  // Started before the first paint, so the screen opens on the progress indicator.
  useLayoutEffect(() => {
    void model.fetchCateringMenu();
  }, [model]);

  useEffect(() => {
    void contentRef.current?.getScrollElement().then(setScrollParent);
  }, []);

  const onCateringMenuTap = (menu: CateringMenu, index: number) => {
    const files = model.schoolimageurl;
    if (files === undefined) return;
    setDownload({ downloading: true, index });
    void showDocument(`${files}${menu.fileUrl}`, menu.wyzPlik).then(() =>
      setDownload((current) => ({ ...current, downloading: false })),
    );
  };

  return (
    <IonPage>
      <TopAppBar title={localizedText('Menu cateringu', 'Catering menu', language)} icon="arrow" />
      <IonContent ref={contentRef}>
        <PullToRefresh onRefresh={() => model.fetchCateringMenu()} />
        <div className="catering-menu" style={{ width }}>
          <SnackWidget screen="CateringMenuPage" />
          <ListStates
            loading={loading}
            failed={failed}
            offlineAsOf={offlineAsOf}
            count={menus.length}
            emptyText={localizedText('Brak menu wyżywienia', 'No catering menu', language)}
            onRetry={() => void model.fetchCateringMenu()}
          >
            {scrollParent && (
              <Virtuoso
                customScrollParent={scrollParent}
                data={menus}
                increaseViewportBy={400}
                itemContent={(index, menu) => (
                  <CateringMenuCard
                    menu={menu}
                    downloading={download.downloading && download.index === index}
                    gap={width / 26}
                    onTap={() => onCateringMenuTap(menu, index)}
                  />
                )}
              />
            )}
          </ListStates>
        </div>
      </IonContent>
    </IonPage>
  );
}
