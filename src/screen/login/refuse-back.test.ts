/*
 * Checks the sign-in screen's back handler against a real Navigator and the shared back-handler
 * registry. Each test builds its own navigator, registers the handler for the first page and sends
 * back actions through runBackAction. The registry outlives a test, so each one has to call
 * remove.
 */
import { describe, expect, it, vi } from 'vitest';
import { addBackHandler, runBackAction } from '../../common/shell/back-handlers';
import { Navigator } from '../../services/navigation/navigator';
import { refuseBack } from './refuse-back';

function setUp() {
  const navigator = new Navigator('/login', () => true);
  const closeOverlay = vi.fn(() => false);
  const remove = addBackHandler(refuseBack(navigator, navigator.current.key, closeOverlay));
  // Stands in for the app's fallback: it runs only when no handler took the action, and a pop that
  // returns 0 means leaving. leaveApp is declared further down, which works because back is not
  // called before setUp returns.
  const back = () =>
    runBackAction(() => {
      if (navigator.pop() === 0) leaveApp();
    });
  const leaveApp = vi.fn();
  return { navigator, closeOverlay, remove, back, leaveApp };
}

describe('refuseBack', () => {
  it('on its own page the back action neither leaves the app nor pops, but closes an overlay', () => {
    const { navigator, closeOverlay, remove, back, leaveApp } = setUp();
    back();
    expect(leaveApp).not.toHaveBeenCalled();
    expect(closeOverlay).toHaveBeenCalledTimes(1);
    expect(navigator.depth).toBe(1);
    remove();
  });

  it('a page pushed over it is closed by the back action as usual', async () => {
    const { navigator, closeOverlay, remove, back } = setUp();
    void navigator.pushNamed('/about');
    expect(navigator.depth).toBe(2);
    // The top page's key no longer matches, so the handler returns false and the fallback pops,
    // taking the depth from 2 to 1.
    back();
    expect(navigator.depth).toBe(1);
    expect(closeOverlay).not.toHaveBeenCalled();
    remove();
  });

  it('once removed, the first page leaves the app again', () => {
    const { remove, back, leaveApp } = setUp();
    remove();
    back();
    expect(leaveApp).toHaveBeenCalledTimes(1);
  });
});
