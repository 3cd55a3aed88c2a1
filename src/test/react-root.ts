import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach } from 'vitest';

/** The React root of the running test and the element it draws into. */
export interface TestRoot {
  readonly root: Root;
  readonly host: HTMLElement;
}

/**
 * Gives each test of the file a React root in a fresh element of the page (happy-dom), unmounted
 * and removed after the test. Call it at the top level of the test file.
 */
export function reactRootPerTest(): TestRoot {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const current = { root: null as unknown as Root, host: null as unknown as HTMLElement };
  beforeEach(() => {
    current.host = document.createElement('div');
    document.body.append(current.host);
    current.root = createRoot(current.host);
  });
  afterEach(() => {
    act(() => current.root.unmount());
    current.host.remove();
  });
  return current;
}
