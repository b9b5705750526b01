/** Starts a store write or another side task without waiting for it; its failure is ignored. */
export function inBackground(task: Promise<unknown>): void {
  task.catch(() => undefined);
}
