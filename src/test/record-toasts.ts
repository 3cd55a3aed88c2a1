import { vi } from 'vitest';
import { toastController } from '../services/toast-service';

/** A toast as it was raised. */
export interface RecordedToast {
  message: string;
  success: boolean;
}

/**
 * Writes down every toast raised from now on, in order, instead of showing it. `vi.restoreAllMocks`
 * ends the recording.
 */
export function recordToasts(): RecordedToast[] {
  const toasts: RecordedToast[] = [];
  vi.spyOn(toastController, 'enqueue').mockImplementation((message, success) => {
    toasts.push({ message, success });
  });
  return toasts;
}
