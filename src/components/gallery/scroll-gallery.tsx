import { useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import { nearPages, withIndices } from './near-photos';
import { ThumbnailStrip } from './thumbnail-strip';
import './scroll-gallery.css';

export interface ScrollGalleryProps {
  /** The photos' addresses, in order. */
  readonly photos: readonly string[];
  readonly thumbnailSize?: number;
  readonly borderColor?: string;
  readonly background?: string;
  /** The photo's text for a screen reader ("Photo 3 of 12"), and a thumbnail's ("Show photo 3"). */
  readonly photoLabel: (index: number) => string;
  readonly thumbnailLabel: (index: number) => string;
  /** Hears the new page's index whenever the page changes. */
  readonly onPageChanged: (index: number) => void;
}

/** Pinching has no upper limit; a double tap enlarges this much, or back to the whole photo. */
const DOUBLE_TAP_RATIO = 3;
const THUMBNAIL_SLIDE_MS = 500;

/** While a photo is enlarged the pages stay where they are: panning moves the photo, not the page. */
function setZoomLock(swiper: SwiperClass, locked: boolean): void {
  swiper.allowSlideNext = !locked;
  swiper.allowSlidePrev = !locked;
}

/**
 * The photo viewer: a page per photo, each fitted whole and enlarged by pinching, and under it a
 * strip of thumbnails. It opens at the first photo. Photos are fetched only near the page shown.
 */
export function ScrollGallery({
  photos,
  thumbnailSize = 48,
  borderColor = '#F44336',
  background = 'rgba(0, 0, 0, 0.87)',
  photoLabel,
  thumbnailLabel,
  onPageChanged,
}: ScrollGalleryProps) {
  const [swiper, setSwiper] = useState<SwiperClass>();
  const [page, setPage] = useState(0);
  const [wanted, setWanted] = useState<ReadonlySet<number>>(() => new Set(nearPages(0, photos.length)));

  const pageChanged = (index: number) => {
    onPageChanged(index);
    setPage(index);
    setWanted((set) => withIndices(set, nearPages(index, photos.length)));
  };

  const showThumbnail = (index: number) => {
    if (!swiper) return;
    if (swiper.zoom.scale !== 1) swiper.zoom.out();
    setZoomLock(swiper, false);
    swiper.slideTo(index, THUMBNAIL_SLIDE_MS);
  };

  return (
    <div className="scroll-gallery" style={{ background }}>
      <Swiper
        className="scroll-gallery__pages"
        modules={[Zoom]}
        zoom={{ maxRatio: Number.POSITIVE_INFINITY, toggle: false }}
        initialSlide={0}
        onSwiper={setSwiper}
        onSlideChange={(instance) => pageChanged(instance.activeIndex)}
        onZoomChange={(instance, scale) => setZoomLock(instance, scale !== 1)}
        onDoubleTap={(instance) => {
          if (instance.zoom.scale === 1) instance.zoom.in(DOUBLE_TAP_RATIO);
          else instance.zoom.out();
        }}
      >
        {photos.map((photo, index) => (
          <SwiperSlide key={`${index}:${photo}`} style={{ background }}>
            <div className="swiper-zoom-container">
              {wanted.has(index) ? (
                <img src={photo} alt={photoLabel(index)} decoding="async" draggable={false} />
              ) : (
                <span className="scroll-gallery__later" role="img" aria-label={photoLabel(index)} />
              )}
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
      <ThumbnailStrip
        photos={photos}
        current={page}
        size={thumbnailSize}
        borderColor={borderColor}
        label={thumbnailLabel}
        onTap={showThumbnail}
      />
    </div>
  );
}
