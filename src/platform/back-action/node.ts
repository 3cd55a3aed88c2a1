import type { BackAction } from './types';

/** For unit tests: `press()` acts as the system back action; the depth is recorded. */
export class NodeBackAction implements BackAction {
  depth = 0;
  private readonly handlers = new Set<() => void>();

  listen(onBack: () => void): () => void {
    this.handlers.add(onBack);
    return () => {
      this.handlers.delete(onBack);
    };
  }

  syncDepth(depth: number): void {
    this.depth = depth;
  }

  left = 0;

  leaveApp(): void {
    this.left += 1;
  }

  press(): void {
    for (const handler of [...this.handlers]) handler();
  }
}
