/*
 * Steps the shared toast controller through its queue and phases on fake timers, with toasts
 * raised through `ToastService`. The controller outlives each test, so it is cleared before and
 * after every one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastService, toastController, toastTimings } from './toast-service';

beforeEach(() => {
  vi.useFakeTimers();
  toastController.clear();
});

afterEach(() => {
  // Clearing comes before real timers return, so a pending timeout is cancelled by the same fake
  // clock that created it.
  toastController.clear();
  vi.useRealTimers();
});

/**
 * Fade in, stay and fade out: 350 + 3000 + 350 = 3700 ms.
 */
const life = toastTimings.fade * 2 + toastTimings.stay;

describe('ToastService', () => {
  it('shows one toast at a time, in the order requested', () => {
    new ToastService('screen A', 'Save Successfully').showMessage(true);
    new ToastService('screen B', 'Unknown error boom').showMessage(false);

    expect(toastController.current).toMatchObject({ message: 'Save Successfully', success: true });
    expect(toastController.queued).toBe(1);
    expect(toastController.context).toBe('screen B');

    // At 3699 ms the first toast is still fading out, a phase it entered at 3350.
    vi.advanceTimersByTime(life - 1);
    expect(toastController.current?.message).toBe('Save Successfully');
    expect(toastController.current?.phase).toBe('out');

    vi.advanceTimersByTime(1);
    expect(toastController.current).toMatchObject({ message: 'Unknown error boom', success: false });

    vi.advanceTimersByTime(life);
    expect(toastController.current).toBeNull();
  });

  it.each([
    [0, 'in'],
    [toastTimings.fade, 'shown'],
    [toastTimings.fade + toastTimings.stay, 'out'],
  ])('after %i ms the toast is in its %s phase', (ms, phase) => {
    new ToastService(null, 'Hello').showMessage(true);
    vi.advanceTimersByTime(ms);
    expect(toastController.current?.phase).toBe(phase);
  });
});
