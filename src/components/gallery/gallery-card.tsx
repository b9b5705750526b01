import { IonCard } from '../../ionic/ion-card';
import { IonIcon } from '@ionic/react';
import { imagesOutline } from 'ionicons/icons';
import { galleryText, type ImgGallery } from '../../models/img-gallery';
import { NetworkPicture } from '../network-picture';
import './gallery-card.css';

export interface GalleryCardProps {
  readonly gallery: ImgGallery;
  /** The full address of the gallery's picture, undefined for a gallery without one. */
  readonly pictureUrl: string | undefined;
  /** The width the list's cards share. */
  readonly width: number;
  /** Read out for a gallery without a caption or name. */
  readonly untitled: string;
  readonly onTap: (gallery: ImgGallery) => void;
}

const PICTURE_HEIGHT = 130;
const NO_IMAGE_WIDTH = 100;

/** A gallery in the list: its picture, cropped to fill, and its caption (or name). */
export function GalleryCard({ gallery, pictureUrl, width, untitled, onTap }: GalleryCardProps) {
  const text = galleryText(gallery);
  const pictureWidth = Math.round(width / 3.7);
  const fallback = (
    <span
      className="gallery-card__picture gallery-card__placeholder"
      style={{ width: NO_IMAGE_WIDTH, height: PICTURE_HEIGHT }}
    >
      <IonIcon icon={imagesOutline} aria-hidden="true" />
    </span>
  );
  return (
    <IonCard className="gallery-card">
      <button
        type="button"
        className="gallery-card__row"
        aria-label={text === '' ? untitled : undefined}
        onClick={() => onTap(gallery)}
      >
        <NetworkPicture
          className="gallery-card__picture"
          src={pictureUrl}
          fallback={fallback}
          width={pictureWidth}
          height={PICTURE_HEIGHT}
        />
        <span className="gallery-card__gap" style={{ width: width / 26 }} />
        <span className="gallery-card__text">{text}</span>
      </button>
    </IonCard>
  );
}
