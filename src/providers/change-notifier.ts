/** Something that tells its listeners when it has changed. */
export type Listener = () => void;

/**
 * The base of every state holder. Listeners are told only when the holder calls
 * `notifyListeners`; writing a field directly tells nobody.
 */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private disposed = false;
  private changes = 0;

  /** Counts the notifications so far; a React subscription reads it as its snapshot. */
  get version(): number {
    return this.changes;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Adds a listener; the returned function removes it again. */
  subscribe(listener: Listener): () => void {
    if (this.disposed) return () => {};
    // Wrap so the same function subscribed twice needs two unsubscribes.
    const entry: Listener = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Tells every current listener. A listener that throws does not stop the others. */
  notifyListeners(): void {
    if (this.disposed) return;
    this.changes += 1;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        console.error(error);
      }
    }
  }

  /** Drops all listeners; later notifications do nothing. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
