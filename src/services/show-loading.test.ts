/*
 * Tests the loading overlay with fake timers, so the fade is stepped by hand. Visibility and text
 * must change during the call itself; only the promise waits for the fade.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShowLoading, defaultLoadingStyle } from './show-loading';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // The overlay's state lives at module level and outlasts a test, so each one ends hidden, with
  // its timers run before real ones return.
  ShowLoading.hideLoading();
  vi.runAllTimers();
  vi.useRealTimers();
});

describe('ShowLoading', () => {
  it('is shown the moment showLoading is called, and its promise completes after the fade', async () => {
    let shown = false;
    const done = ShowLoading.showLoading('Saving...').then(() => (shown = true));

    expect(ShowLoading.isShowing).toBe(true);
    expect(ShowLoading.state.status).toBe('Saving...');
    // At 199 of the 200 ms the promise is still open; the next millisecond fires the timer.
    await vi.advanceTimersByTimeAsync(defaultLoadingStyle.fadeMs - 1);
    expect(shown).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(shown).toBe(true);
  });

  it('a hide during the fade-in hides it for good', async () => {
    const done = ShowLoading.showLoading('Saving...');
    ShowLoading.hideLoading();

    expect(ShowLoading.isShowing).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    // The hide cancels the fade timer and resolves the waiting promise itself; otherwise this
    // await would hang.
    await done;
    expect(ShowLoading.isShowing).toBe(false);
  });

  it('a second show changes the text at once, and the first hide removes it for both', async () => {
    void ShowLoading.showLoading('Saving...');
    await vi.advanceTimersByTimeAsync(defaultLoadingStyle.fadeMs);
    const listener = vi.fn();
    const stop = ShowLoading.subscribe(listener);

    // The fade is over, so this resolves without advancing the clock. Visibility and text change
    // in one update, hence one listener call.
    await ShowLoading.showLoading('Backing up...');
    expect(ShowLoading.state.status).toBe('Backing up...');
    expect(listener).toHaveBeenCalledTimes(1);

    ShowLoading.hideLoading();
    expect(ShowLoading.isShowing).toBe(false);
    stop();
  });

  it('hiding while hidden does nothing', () => {
    const listener = vi.fn();
    const stop = ShowLoading.subscribe(listener);
    ShowLoading.hideLoading();
    expect(listener).not.toHaveBeenCalled();
    stop();
  });

  it('the constructor applies the one overlay style', () => {
    new ShowLoading();
    expect(ShowLoading.state.style).toBe(defaultLoadingStyle);
    expect(ShowLoading.state.style).toMatchObject({
      indicatorSize: 45,
      radius: 10,
      textSize: 15,
      fadeMs: 200,
    });
  });
});
