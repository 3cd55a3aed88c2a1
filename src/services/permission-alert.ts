/** One request to show the storage permission alert. */
export interface PermissionAlertRequest {
  readonly id: number;
  readonly context: unknown;
  readonly openSettings: () => void;
}

/**
 * The state of the one app-wide permission alert. Services open it from here; the alert's
 * host at the root (`CustomDialog`) draws whatever request is open.
 */
class PermissionAlertState {
  private open: PermissionAlertRequest | null = null;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  /** Opens the alert and returns at once. */
  show(context: unknown, openSettings: () => void): void {
    this.set({ id: this.nextId++, context, openSettings });
  }

  close(): void {
    if (this.open) this.set(null);
  }

  get isOpen(): boolean {
    return this.open !== null;
  }

  current(): PermissionAlertRequest | null {
    return this.open;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(next: PermissionAlertRequest | null): void {
    this.open = next;
    for (const listener of [...this.listeners]) listener();
  }
}

export const permissionAlert = new PermissionAlertState();
