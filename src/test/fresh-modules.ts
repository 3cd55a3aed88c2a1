// Unit-test support: the app's modules loaded afresh, as a reload of the page loads them.
import { vi } from 'vitest';

/**
 * Forgets every module loaded so far, installs the Node facilities again (as the set-up file did
 * before the test file) and answers what `load` imports. What `load` imports with `import()`
 * comes from the fresh module graph: no module state is kept from before, and the modules use the
 * facilities just installed. Take everything the test works with from `load`, so the test and the
 * modules under test share that one graph.
 */
export async function freshModules<T>(load: () => Promise<T>): Promise<T> {
  vi.resetModules();
  await import('./setup-node');
  return load();
}
