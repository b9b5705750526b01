/**
 * Whether a screen is on show. Ionic keeps the screens under the top one in the page, hidden; their
 * model values wait while they are covered and are read again when they come back into view.
 */
export class ScreenShown {
  private shownNow = true;
  private readonly listeners = new Set<() => void>();

  get shown(): boolean {
    return this.shownNow;
  }

  /** Marks the screen covered or on show; coming back into view calls the listeners. */
  set(shown: boolean): void {
    if (shown === this.shownNow) return;
    this.shownNow = shown;
    if (shown) for (const listener of [...this.listeners]) listener();
  }

  /** Called each time the screen comes back into view; gives the function that stops the calls. */
  onShown(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The model's listener for a value drawn on this screen: passes the model's notifications on
   * while the screen is shown, and one more when it comes back into view.
   */
  follow(addModelListener: (listener: () => void) => () => void, onChange: () => void): () => void {
    const stopModel = addModelListener(() => {
      if (this.shownNow) onChange();
    });
    const stopShown = this.onShown(onChange);
    return () => {
      stopModel();
      stopShown();
    };
  }
}
