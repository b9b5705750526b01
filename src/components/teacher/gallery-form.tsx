import { IonButton } from '@ionic/react';
import { IonTextarea } from '../../ionic/ion-textarea';
import { useCallback, useEffect, useState } from 'react';
import noImage from '../../assets/no-image.png';
import { useModelCommands, useModelValue } from '../../app/model-context';
import { useNavigation } from '../../app/navigation';
import { localizedText } from '../../helpers/helpers';
import { ownText } from '../../models/own-texts';
import type { PhotoSource, PickedPhoto } from '../../platform/platform';
import { blurOnOutsideTap } from '../blur-outside';
import { Progress } from '../progress';
import { SnackWidget } from '../snack-widget';
import { useSingleAlert } from '../use-single-alert';
import { galleryToSave, isTitleLongEnough, TITLE_MAX_LENGTH } from './gallery-form-fields';
import './gallery-form.css';

export interface GalleryFormProps {
  readonly width: number;
}

interface ChosenPhoto {
  readonly photo: PickedPhoto;
  /** A blob: address of the photo for the preview. */
  readonly preview: string;
}

/** The form's photo with its preview address, which is given up when the photo changes or the form goes. */
function useChosenPhoto(): [ChosenPhoto | undefined, (photo: PickedPhoto) => void] {
  const [chosen, setChosen] = useState<ChosenPhoto>();
  useEffect(() => () => chosen && URL.revokeObjectURL(chosen.preview), [chosen]);
  const choose = useCallback(
    (photo: PickedPhoto) => setChosen({ photo, preview: URL.createObjectURL(photo.file) }),
    [],
  );
  return [chosen, choose];
}

/** The new gallery's title and title photo, and its save. */
export function GalleryForm({ width }: GalleryFormProps) {
  const model = useModelCommands();
  const navigation = useNavigation();
  const presentAlert = useSingleAlert();
  const { language, loading, minChars, l10n } = useModelValue((m) => ({
    language: m.language,
    loading: m.isLoading,
    minChars: m.localization.minChars,
    l10n: m.localization,
  }));
  const [title, setTitle] = useState('');
  const [refused, setRefused] = useState(false);
  const [chosen, choosePhoto] = useChosenPhoto();
  const [previewBroken, setPreviewBroken] = useState<string>();
  const text = (pl: string, en: string) => localizedText(pl, en, language);

  useEffect(() => {
    void model.takeRestoredPhoto().then((restored) => restored && choosePhoto(restored));
  }, [model, choosePhoto]);

  const pick = async (source: PhotoSource) => {
    const picked = await model.pickPhoto(source);
    if (picked) choosePhoto(picked);
  };

  const _submitForm = async () => {
    const tooShort = !isTitleLongEnough(title);
    setRefused(tooShort);
    if (tooShort) return;
    const result = await model.saveGallery(galleryToSave(title), chosen?.photo);
    if (result === 'SUCCESS') {
      void model.fetchGaleriesListForParent();
      presentAlert({
        header: l10n.information,
        message: text('Zapisano', 'Saved'),
        backdropDismiss: false,
        buttons: [{ text: 'OK', handler: () => navigation.replace('/teacher-menu') }],
      });
      return;
    }
    presentAlert({ header: l10n.error, message: l10n.tryAgainLater, buttons: ['OK'] });
  };

  const preview = chosen?.preview;
  const shownPreview = preview !== undefined && preview !== previewBroken ? preview : undefined;

  return (
    <div className="gallery-form" style={{ width }} onPointerDown={blurOnOutsideTap}>
      <IonTextarea
        className={`gallery-form__title${refused ? ' ion-invalid ion-touched' : ''}`}
        label={text('Tytuł galerii', 'Gallery title')}
        labelPlacement="floating"
        fill="solid"
        autoGrow
        rows={1}
        maxlength={TITLE_MAX_LENGTH}
        counter
        value={title}
        errorText={refused ? `Min. 4 ${minChars}` : undefined}
        onIonInput={(event) => {
          const typed = event.detail.value ?? '';
          setTitle(typed);
          // The message goes once the title is long enough; a new one comes only with the next save.
          setRefused((shown) => shown && !isTitleLongEnough(typed));
        }}
      />
      <p className="gallery-form__label">{text('Zdjęcie tytułowe ', 'Title image')}</p>
      <div className="gallery-form__photo">
        <img
          className="gallery-form__preview"
          src={shownPreview ?? noImage}
          alt={ownText(shownPreview ? 'gallery_form_preview' : 'gallery_form_no_photo', language)}
          width={100}
          height={130}
          onError={() => setPreviewBroken(preview)}
        />
        <div className="gallery-form__pick">
          <IonButton onClick={() => void pick('camera')}>{text('Zrób zdjęcie', 'Take a photo')}</IonButton>
          <IonButton onClick={() => void pick('library')}>{text('Weź z galerii', 'From gallery')}</IonButton>
        </div>
      </div>
      <hr className="gallery-form__divider" />
      <div className="gallery-form__buttons">
        {loading ? (
          <Progress />
        ) : (
          <>
            <IonButton onClick={() => navigation.back()}>{l10n.cancel}</IonButton>
            <IonButton onClick={() => void _submitForm()}>{text('Zapisz', 'Save')}</IonButton>
          </>
        )}
      </div>
      <SnackWidget screen="GalleryParentPage" />
    </div>
  );
}
