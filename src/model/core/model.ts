export type Listener = () => void;

/** The change-notifying base: several notifyListeners calls in one step give one delivery after that step. */
export class Model {
  private readonly listeners = new Set<Listener>();
  private notificationsRequested = 0;
  private notificationsDelivered = 0;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.notificationsRequested > this.notificationsDelivered) return;
    this.notificationsRequested += 1;
    queueMicrotask(() => {
      this.notificationsDelivered += 1;
      for (const listener of [...this.listeners]) listener();
    });
  }
}
