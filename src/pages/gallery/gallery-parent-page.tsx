import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonFab } from '../../ionic/ion-fab';
import { IonFabButton } from '../../ionic/ion-fab-button';
import { add } from 'ionicons/icons';
import { useId } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useModelCommands, useModelValue } from '../../app/model-context';
import { useNavigation } from '../../app/navigation';
import { GalleryCard } from '../../components/gallery/gallery-card';
import { ListStates } from '../../components/list-states';
import { PullToRefresh } from '../../components/pull-to-refresh';
import { SnackWidget } from '../../components/snack-widget';
import { TopAppBar } from '../../components/top-app-bar';
import { useScreenOpen } from '../../components/use-screen-open';
import { useScrollParent } from '../../components/use-scroll-parent';
import { useScreenWidth } from '../../components/use-screen-width';
import { getTargetWidth2 } from '../../helpers/helpers';
import type { ImgGallery } from '../../models/img-gallery';
import { ownText } from '../../models/own-texts';
import './gallery-pages.css';

const MAX_WIDTH = 600;

/** The galleries of the chosen child or group; level-3 staff also add galleries from here. */
export function GalleryParentPage() {
  const model = useModelCommands();
  const navigation = useNavigation();
  const view = useModelValue((m) => ({
    language: m.language,
    title: m.localization.galleryPageTitle,
    emptyText: m.localization.galleryNoGalleryYet,
    loading: m.isLoading,
    failed: m.lastRunFailed('fetchGaleriesListForParent'),
    manager: m.managesGalleries,
  }));
  const galleries = useModelValue((m) => m.galeriesForParent);
  const width = getTargetWidth2(useScreenWidth(), MAX_WIDTH);
  const { contentRef, scrollParent } = useScrollParent();
  const addButton = useId();

  useScreenOpen(() => {
    model.setNoLoading();
    void model.fetchGaleriesListForParent();
  });

  const open = (gallery: ImgGallery) => {
    model.chooseGallery(gallery);
    navigation.push('/parent-galleryimages');
  };

  const pictureOf = (gallery: ImgGallery) => (gallery.imageUrl ? model.fullUrl(gallery.imageUrl) : undefined);

  return (
    <IonPage>
      <TopAppBar title={view.title} icon="arrow" />
      <IonContent ref={contentRef} className="gallery-list">
        <PullToRefresh onRefresh={() => model.fetchGaleriesListForParent()} />
        {view.manager && (
          <IonFab id={addButton} slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton
              color="danger"
              aria-label={ownText('gallery_add', view.language)}
              onClick={() => navigation.replace('/gallery-add-form')}
            >
              <IonIcon icon={add} aria-hidden="true" />
            </IonFabButton>
          </IonFab>
        )}
        <div className="gallery-list__column" style={{ width }}>
          <SnackWidget screen="GalleryParentPage" above={view.manager ? addButton : undefined} />
          <ListStates
            loading={view.loading}
            failed={view.failed}
            count={galleries.length}
            emptyText={view.emptyText}
            onRetry={() => void model.fetchGaleriesListForParent()}
          >
            {scrollParent && (
              <Virtuoso
                customScrollParent={scrollParent}
                data={galleries}
                increaseViewportBy={400}
                computeItemKey={(index, gallery) => `${index}:${gallery.galId}`}
                itemContent={(_index, gallery) => (
                  <GalleryCard
                    gallery={gallery}
                    pictureUrl={pictureOf(gallery)}
                    width={width}
                    untitled={ownText('gallery_untitled', view.language)}
                    onTap={open}
                  />
                )}
              />
            )}
          </ListStates>
          <div className="gallery-list__gap" />
        </div>
      </IonContent>
    </IonPage>
  );
}
