/** Callbacks waiting for a layer to go, each run once. */
export class PendingCallbacks {
  private callbacks: (() => void)[] = [];

  add(callback?: () => void): void {
    if (callback) this.callbacks.push(callback);
  }

  runAll(): void {
    const callbacks = this.callbacks;
    this.callbacks = [];
    callbacks.forEach((callback) => callback());
  }
}
