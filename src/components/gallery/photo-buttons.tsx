import { IonIcon } from '@ionic/react';
import { camera, downloadOutline, images, star, trash } from 'ionicons/icons';
import type { LanguageCode } from '../../models/localizations';
import { ownText, ownTextWith } from '../../models/own-texts';
import type { PhotoSavingProgress } from '../../model/gallery-model';
import './photo-buttons.css';

interface RoundButtonProps {
  readonly label: string;
  readonly icon: string;
  readonly colour: 'red' | 'green' | 'dark';
  readonly disabled?: boolean;
  readonly onTap: () => void;
}

function RoundButton({ label, icon, colour, disabled = false, onTap }: RoundButtonProps) {
  return (
    <button
      type="button"
      className={`photo-button photo-button--${colour}`}
      aria-label={label}
      disabled={disabled}
      onClick={onTap}
    >
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}

export interface ManagerButtonsProps {
  readonly language: LanguageCode;
  /** A photo is current: delete and title buttons show for it. */
  readonly withCurrent: boolean;
  readonly onDelete: () => void;
  readonly onSetTitle: () => void;
  readonly onLibrary: () => void;
  readonly onCamera: () => void;
}

/** The level-3 staff's buttons at the bottom right: delete, make title, add from the library or the camera. */
export function ManagerButtons({
  language,
  withCurrent,
  onDelete,
  onSetTitle,
  onLibrary,
  onCamera,
}: ManagerButtonsProps) {
  return (
    <div className="photo-buttons photo-buttons--manager">
      {withCurrent && (
        <>
          <RoundButton label={ownText('photo_delete', language)} icon={trash} colour="red" onTap={onDelete} />
          <RoundButton
            label={ownText('photo_set_title', language)}
            icon={star}
            colour="green"
            onTap={onSetTitle}
          />
        </>
      )}
      <RoundButton
        label={ownText('photo_from_library', language)}
        icon={images}
        colour="red"
        onTap={onLibrary}
      />
      <RoundButton
        label={ownText('photo_from_camera', language)}
        icon={camera}
        colour="red"
        onTap={onCamera}
      />
    </div>
  );
}

export interface SaveButtonsProps {
  readonly language: LanguageCode;
  /** How far a save under way has come. */
  readonly progress: PhotoSavingProgress | undefined;
  readonly onSave: () => void;
  readonly onSaveAll: () => void;
}

/** Everyone's buttons at the top right: save the shown photo, or all of them, to the phone. */
export function SaveButtons({ language, progress, onSave, onSaveAll }: SaveButtonsProps) {
  const busy = progress !== undefined;
  return (
    <>
      <div className="photo-buttons photo-buttons--save">
        <RoundButton
          label={ownText('photo_save', language)}
          icon={downloadOutline}
          colour="dark"
          disabled={busy}
          onTap={onSave}
        />
        <button
          type="button"
          className="photo-button photo-button--dark photo-button--wide"
          aria-label={ownText('photo_save_all', language)}
          disabled={busy}
          onClick={onSaveAll}
        >
          <IonIcon icon={downloadOutline} aria-hidden="true" />
          <span className="photo-button__all">{ownText('photo_save_all_short', language)}</span>
        </button>
      </div>
      <p className="photo-saving" role="status">
        {progress && ownTextWith('photo_saving', language, { n: progress.fetched, total: progress.total })}
      </p>
    </>
  );
}
