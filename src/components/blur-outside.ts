import type { PointerEvent } from 'react';

const FIELDS = 'input, textarea, select, ion-input, ion-textarea, ion-select, ion-toggle';

/** Takes the focus away from the fields (the keyboard closes). */
export function blurFields(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches(FIELDS)) active.blur();
}

/** A pointer-down handler for a screen: a tap anywhere outside the fields moves the focus away from them. */
export function blurOnOutsideTap(event: PointerEvent<HTMLElement>): void {
  if (event.target instanceof Element && event.target.closest(FIELDS)) return;
  blurFields();
}
