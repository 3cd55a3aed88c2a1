/*
 * Checks two pieces of state that form fields rely on: the form that runs the registered checks,
 * and the text buffer that notifies subscribers. Plain objects stand in for fields, so no
 * component is rendered.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormState } from './form-state';
import { TextBuffer } from './text-buffer';

describe('form state', () => {
  it('runs every field check, not stopping at the first error, and is valid only when none fails', () => {
    const form = new FormState();
    const checked: string[] = [];
    const field = (name: string, message: string | null) => ({
      validate: () => {
        checked.push(name);
        return message;
      },
      reset: () => {},
    });
    form.register(field('name', 'Name is required'));
    form.register(field('price', null));
    form.register(field('qty', 'Quantity is required'));
    // One passing field between two failing ones shows that a later success does not reset the
    // result and that checks follow registration order.
    expect(form.validate()).toBe(false);
    expect(checked).toEqual(['name', 'price', 'qty']);
  });

  it('forgets a field once it unregisters', () => {
    const form = new FormState();
    const failing = { validate: vi.fn(() => 'bad'), reset: vi.fn() };
    const unregister = form.register(failing);
    unregister();
    expect(form.validate()).toBe(true);
    expect(failing.validate).not.toHaveBeenCalled();
  });
});

describe('text buffer', () => {
  it('tells its listeners about each real change, including a clear', () => {
    const buffer = new TextBuffer('ab');
    const seen: string[] = [];
    const stop = buffer.subscribe(() => seen.push(buffer.text));
    buffer.text = 'ab'; // unchanged: nobody is told
    buffer.text = 'abc';
    buffer.clear();
    stop();
    buffer.text = 'later';
    // Two entries from four assignments and clears: the unchanged text is skipped, and the last
    // change comes after unsubscribing.
    expect(seen).toEqual(['abc', '']);
    expect(buffer.text).toBe('later');
  });
});
