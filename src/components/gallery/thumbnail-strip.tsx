import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { animateScrollLeft } from './ease-scroll';
import { nearThumbnails, withIndices } from './near-photos';

export interface ThumbnailStripProps {
  readonly photos: readonly string[];
  readonly current: number;
  readonly size: number;
  readonly borderColor: string;
  readonly label: (index: number) => string;
  readonly onTap: (index: number) => void;
}

/** The gap before each thumbnail. */
const GAP = 8;
const SCROLL_MS = 200;

/** Where the strip scrolls when a page becomes current: half of 56 (a thumbnail and its gap) a page. */
export function stripOffset(index: number): number {
  return (56 * index) / 2;
}

/**
 * A row of thumbnails with the current one framed. When the current page changes, the strip
 * scrolls to `stripOffset` of it; only the thumbnails near the strip's view are fetched.
 */
export function ThumbnailStrip({ photos, current, size, borderColor, label, onTap }: ThumbnailStripProps) {
  const strip = useRef<HTMLDivElement>(null);
  const [wanted, setWanted] = useState<ReadonlySet<number>>(() => new Set());
  const shownPage = useRef(current);
  const count = photos.length;

  const look = () => {
    const element = strip.current;
    if (!element) return;
    const near = nearThumbnails(element.scrollLeft, element.clientWidth, size + GAP, count);
    setWanted((set) => withIndices(set, near));
  };

  useLayoutEffect(look);

  useEffect(() => {
    const element = strip.current;
    if (!element || shownPage.current === current) return;
    shownPage.current = current;
    return animateScrollLeft(element, stripOffset(current), SCROLL_MS);
  }, [current]);

  return (
    <div className="thumbnail-strip" style={{ height: size }} ref={strip} onScroll={look}>
      {photos.map((photo, index) => (
        <button
          key={`${index}:${photo}`}
          type="button"
          className="thumbnail-strip__thumbnail"
          style={{
            width: size,
            minWidth: size,
            height: size,
            marginLeft: GAP,
            borderColor: index === current ? borderColor : 'transparent',
          }}
          aria-label={label(index)}
          aria-current={index === current ? 'true' : undefined}
          onClick={() => onTap(index)}
        >
          {wanted.has(index) && <img src={photo} alt="" decoding="async" draggable={false} />}
        </button>
      ))}
    </div>
  );
}
