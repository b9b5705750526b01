import { useEffect, useRef, useState, type RefObject } from 'react';

/** The scroll element of a screen's content, for lists that render as they scroll into view. */
export function useScrollParent(): {
  readonly contentRef: RefObject<HTMLIonContentElement | null>;
  readonly scrollParent: HTMLElement | undefined;
} {
  const contentRef = useRef<HTMLIonContentElement>(null);
  const [scrollParent, setScrollParent] = useState<HTMLElement>();
  useEffect(() => {
    void contentRef.current?.getScrollElement().then(setScrollParent);
  }, []);
  return { contentRef, scrollParent };
}
