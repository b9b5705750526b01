import { IonContent, IonPage } from '@ionic/react';
import { useIonToast } from '../../ionic/use-ion-toast';
import { useState } from 'react';
import { useModelCommands, useModelValue } from '../../app/model-context';
import { ManagerButtons, SaveButtons } from '../../components/gallery/photo-buttons';
import { ScrollGallery } from '../../components/gallery/scroll-gallery';
import { ListStates } from '../../components/list-states';
import { TopAppBar } from '../../components/top-app-bar';
import { useScreenOpen } from '../../components/use-screen-open';
import { useSingleAlert } from '../../components/use-single-alert';
import { localizedText } from '../../helpers/helpers';
import type { PhotoSavingResult } from '../../model/gallery-model';
import { ownText, ownTextWith } from '../../models/own-texts';
import type { PhotoSource, PickedPhoto } from '../../platform/platform';
import './gallery-pages.css';

/** The photos of the chosen gallery in the viewer; level-3 staff also add, delete and promote photos here. */
export function GalleryImagesParentPage() {
  const model = useModelCommands();
  const view = useModelValue((m) => ({
    language: m.language,
    title: m.localization.imagesPageTitle,
    emptyText: m.localization.imagesNoImagesYet,
    loading: m.isLoading,
    failed: m.lastRunFailed('fetchGaleryImages'),
    gallery: m.chosenGallery,
    manager: m.managesGalleries,
    saving: m.photoSavingProgress,
  }));
  const images = useModelValue((m) => m.imagesOfGallery);
  const { language, gallery, manager } = view;
  const text = (pl: string, en: string) => localizedText(pl, en, language);
  const presentAlert = useSingleAlert();
  const [presentToast, dismissToast] = useIonToast();
  const [busy, setBusy] = useState(false);
  const [page, setPage] = useState(0);
  const viewerShown = !view.loading && !busy && images.length > 0;
  const [shownBefore, setShownBefore] = useState(viewerShown);
  // The viewer is built anew, at its first photo, each time it comes back from the progress indicator.
  if (shownBefore !== viewerShown) {
    setShownBefore(viewerShown);
    if (viewerShown) setPage(0);
  }
  const shownPhoto = viewerShown ? (images[page] ?? '') : '';
  const current = manager ? shownPhoto : '';

  const fetchImages = () => {
    if (gallery) void model.fetchGaleryImages(gallery.galId);
  };

  const upload = async (photo: () => Promise<PickedPhoto | null>) => {
    setBusy(true);
    const picked = await photo();
    if (picked && gallery) await model.uploadImage(gallery.galId, picked);
    setBusy(false);
  };

  const offerRestoredPhoto = async () => {
    if (!model.managesGalleries) return;
    const restored = await model.takeRestoredPhoto();
    if (!restored) return;
    presentAlert({
      header: text('Pytanie', 'Question'),
      message: ownText('photo_restored_question', language),
      buttons: [
        { text: text('Anuluj', 'Cancel'), role: 'cancel' },
        { text: ownText('photo_restored_add', language), handler: () => void upload(async () => restored) },
      ],
    });
  };

  useScreenOpen(() => {
    fetchImages();
    void offerRestoredPhoto();
  });

  const _confirmDelete = () =>
    presentAlert({
      header: text('Pytanie', 'Question'),
      message: text('Usunąć zdjęcie?', 'Delete image?'),
      buttons: [
        { text: text('Anuluj', 'Cancel'), role: 'cancel' },
        {
          text: text('Usuń', 'Delete'),
          handler: () => {
            if (!gallery) return;
            void model.deleteImage(current, gallery.galId).then(fetchImages);
          },
        },
      ],
    });

  const _confirmSetTitleImage = () =>
    presentAlert({
      header: text('Pytanie', 'Question'),
      message: text('Ustawić jako zdjęcie główne?', 'Set as main image?'),
      buttons: [
        { text: text('Anuluj', 'Cancel'), role: 'cancel' },
        {
          text: text('Ustaw', 'Set'),
          handler: () => {
            if (!gallery) return;
            void model.setAsTitleImage(current, gallery.galId).then(() => model.fetchGaleriesListForParent());
          },
        },
      ],
    });

  const _openAparatClick = (source: PhotoSource) => void upload(() => model.pickPhoto(source));

  const save = async (paths: readonly string[]) => {
    const result = await model.savePhotos(paths);
    if (result === 'cancelled') return;
    // The notice of a save before gives way to this one.
    await dismissToast();
    void presentToast({ message: savedMessage(result, paths.length), duration: 3000, position: 'bottom' });
  };

  const savedMessage = (result: Exclude<PhotoSavingResult, 'cancelled'>, total: number) => {
    if (result === 'failed') return ownText('photos_not_saved', language);
    if (total === 1) return ownText('photo_saved', language);
    if (result < total) return ownTextWith('photos_partly_saved', language, { n: result, total });
    return ownTextWith('photos_saved', language, { n: result });
  };

  return (
    <IonPage>
      <TopAppBar title={view.title} icon="arrow" />
      <IonContent scrollY={false} className="gallery-photos">
        <div className="gallery-photos__body">
          <ListStates
            loading={view.loading || busy}
            failed={view.failed}
            count={images.length}
            emptyText={view.emptyText}
            onRetry={fetchImages}
          >
            <ScrollGallery
              photos={images.map((path) => model.fullUrl(path))}
              photoLabel={(index) =>
                ownTextWith('photo_number', language, { n: index + 1, total: images.length })
              }
              thumbnailLabel={(index) => ownTextWith('photo_show', language, { n: index + 1 })}
              onPageChanged={setPage}
            />
          </ListStates>
        </div>
        {viewerShown && (
          <SaveButtons
            language={language}
            progress={view.saving}
            onSave={() => void save([shownPhoto])}
            onSaveAll={() => void save(images)}
          />
        )}
        {manager && !view.loading && !busy && (
          <ManagerButtons
            language={language}
            withCurrent={current !== ''}
            onDelete={_confirmDelete}
            onSetTitle={_confirmSetTitleImage}
            onLibrary={() => _openAparatClick('library')}
            onCamera={() => _openAparatClick('camera')}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
