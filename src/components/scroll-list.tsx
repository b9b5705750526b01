import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';

/**
 * Lists of at most this many entries are drawn whole: a phone screen and the margin drawn ahead hold
 * them all, so the scrolling list would draw every one of them at once too, after measuring its
 * scroll element and each entry.
 */
export const DRAWN_WHOLE = 10;

export interface ScrollListProps<T> {
  /** The screen content's scroll element, once it is known. */
  readonly scrollParent: HTMLElement | undefined;
  readonly data: readonly T[];
  readonly itemContent: (index: number, item: T) => ReactNode;
}

/** A list along the screen's scroll element: a long one renders its entries as they scroll into view. */
export function ScrollList<T>({ scrollParent, data, itemContent }: ScrollListProps<T>) {
  if (data.length <= DRAWN_WHOLE)
    return (
      <div>
        {data.map((item, index) => (
          <div key={index}>{itemContent(index, item)}</div>
        ))}
      </div>
    );
  return scrollParent ? (
    <Virtuoso
      customScrollParent={scrollParent}
      data={data}
      increaseViewportBy={400}
      itemContent={itemContent}
    />
  ) : null;
}
