// @vitest-environment happy-dom
import { act, createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { reactRootPerTest } from '../../test/react-root';
import { ionicElement } from './ionic-element';

/** A stand-in for one of Ionic's elements: `value` and `checked` are properties, as Stencil makes them. */
class FakeToggle extends HTMLElement {
  /**
   * React sets a prop on a custom element as a property only if the element has one of that name;
   * without these fields an object would become attribute text.
   */
  value: unknown = undefined;
  checked = false;
}

interface FakeToggleProps {
  value?: unknown;
  checked?: boolean;
  onIonChange?: (event: CustomEvent<{ checked: boolean }>) => void;
}

/**
 * The registry throws when a name is defined twice, hence the guard; the spy counts the calls.
 */
const define = vi.fn(() => {
  if (!customElements.get('tv-fake-toggle')) customElements.define('tv-fake-toggle', FakeToggle);
});
const Toggle = ionicElement<FakeToggleProps, FakeToggle>('tv-fake-toggle', define);

const dom = reactRootPerTest();

function element(): FakeToggle {
  const found = dom.host.querySelector('tv-fake-toggle');
  // Also catches a missing element, since null is an instance of nothing.
  if (!(found instanceof FakeToggle)) throw new Error('the element is not the defined one');
  return found;
}

describe('ionicElement', () => {
  it('defines the element once, before the first one is made, and sets props as its properties', () => {
    // Creating the wrapper must not define anything. `define` and `Toggle` are shared by the
    // tests, so this holds only while no earlier test has rendered `Toggle`.
    expect(define).not.toHaveBeenCalled();
    const value = { currency: 'EUR', row: 3 };
    const ref = createRef<FakeToggle>();
    act(() =>
      dom.root.render(
        <Toggle ref={ref} value={value} checked className="tv-switch" aria-label="Tax" data-testid="t" />,
      ),
    );
    const toggle = element();
    // Compares identity: the very same object must arrive, not a copy or a string.
    expect(toggle.value).toBe(value);
    expect(toggle.checked).toBe(true);
    expect(toggle.className).toBe('tv-switch');
    expect(toggle.getAttribute('aria-label')).toBe('Tax');
    expect(toggle.getAttribute('data-testid')).toBe('t');
    expect(ref.current).toBe(toggle);

    act(() => dom.root.render(<Toggle value={4} checked={false} />));
    expect(element().value).toBe(4);
    expect(element().checked).toBe(false);
    // Still one call after two renders, because the wrapper remembers that its element is defined.
    expect(define).toHaveBeenCalledTimes(1);
  });

  it("calls an onIon… prop for the element's own event of that name, the latest handler only", () => {
    const first = vi.fn();
    const second = vi.fn();
    act(() => dom.root.render(<Toggle onIonChange={first} />));
    // The prop `onIonChange` is passed to React as `onionChange`, which makes it listen for
    // `ionChange`.
    act(() => {
      element().dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    });
    expect(first).toHaveBeenCalledTimes(1);
    expect((first.mock.calls[0][0] as CustomEvent).detail).toEqual({ checked: true });

    act(() => dom.root.render(<Toggle onIonChange={second} />));
    act(() => {
      element().dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
      // React's own name for it is not the element's event.
      element().dispatchEvent(new CustomEvent('IonChange'));
    });
    expect(first).toHaveBeenCalledTimes(1);
    // One call from two events: `ionChange` counts, `IonChange` does not.
    expect(second).toHaveBeenCalledTimes(1);

    // Dropping the prop must remove the listener, so the count below stays at 1.
    act(() => dom.root.render(<Toggle />));
    act(() => {
      element().dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    });
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('ionicElement with a definition that comes later', () => {
  class FakePicker extends HTMLElement {
    value: unknown = undefined;
  }

  it('draws nothing until the module has arrived, then the defined element; a failed fetch is tried again', async () => {
    // The failed fetch is logged with console.error; the spy keeps it out of the output and lets
    // it be counted.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    let fail = true;
    const later = vi.fn(async () => {
      if (fail) throw new Error('offline');
      return {
        defineCustomElement: () => {
          if (!customElements.get('tv-fake-picker')) customElements.define('tv-fake-picker', FakePicker);
        },
      };
    });
    const Picker = ionicElement<{ value?: unknown }, FakePicker>('tv-fake-picker', { later });
    const value = { day: '2024-03-05' };

    // The async form of act lets the rejected promise settle before the checks run.
    await act(async () => dom.root.render(<Picker value={value} />));
    expect(dom.host.innerHTML).toBe('');
    expect(later).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledTimes(1);

    fail = false;
    // Unmounts the picker: the fetch starts in an effect that runs again only on a new mount or
    // when the defined state changes, so rendering it again in place would not retry.
    act(() => dom.root.render(<></>));
    await act(async () => dom.root.render(<Picker value={value} />));
    const picker = dom.host.querySelector('tv-fake-picker');
    expect(picker).toBeInstanceOf(FakePicker);
    expect((picker as FakePicker).value).toBe(value);
    // One failed and one successful fetch.
    expect(later).toHaveBeenCalledTimes(2);
    errors.mockRestore();
  });
});
