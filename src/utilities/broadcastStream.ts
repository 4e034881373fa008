/**
 * A small broadcast stream: every listener subscribed at the time of an `add`
 * gets the value, synchronously; values added before a listener subscribed
 * never reach it.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  add(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  /** Subscribes; returns the function that cancels the subscription. */
  listen(listener: (value: T) => void): () => void {
    const subscription = (value: T) => listener(value);
    this.listeners.add(subscription);
    return () => {
      this.listeners.delete(subscription);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
