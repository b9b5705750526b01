import { useCallback, useState } from 'react';

/**
 * A dialog that is in the page only while it is shown or closing, so that a card with several
 * dialogs costs nothing until one is opened.
 */
export function useLazyModal() {
  const [mounted, setMounted] = useState(false);
  const [isOpen, setIsOpen] = useState(false);
  const open = useCallback(() => {
    setMounted(true);
    setIsOpen(true);
  }, []);
  const close = useCallback(() => setIsOpen(false), []);
  const onDidDismiss = useCallback(() => {
    setIsOpen(false);
    setMounted(false);
  }, []);
  return { mounted, isOpen, open, close, onDidDismiss };
}
