import { createElement, type HTMLAttributes, type ReactElement, type ReactNode, type Ref } from 'react';

/**
 * The props of a wrapped Ionic component: the element's own properties and `onIon…` events (as
 * Ionic declares them) plus the usual HTML attributes, a ref to the element and children.
 */
export type IonicProps<Own, E extends HTMLElement> = Own &
  Omit<HTMLAttributes<E>, keyof Own> & { ref?: Ref<E>; children?: ReactNode };

/** `onIonChange` → `onionChange`: React then listens for the element's own `ionChange` event. */
const IONIC_EVENT = /^on(Ion[A-Z])/;

function elementProps(props: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) {
    const event = IONIC_EVENT.exec(name);
    out[event ? `on${event[1][0].toLowerCase()}${name.slice(3)}` : name] = value;
  }
  return out;
}

/**
 * A React component for one of Ionic's custom elements, taken from `@ionic/core/components` (one
 * module per element), so its code comes with the screens that draw it instead of with the first
 * load. The element is defined the first time the component renders, before React creates it, so
 * React sets its props as the element's properties (objects and numbers stay what they are). An
 * `onIon…` prop listens for the element's event of that name (`onIonChange` for `ionChange`);
 * every other prop reaches the element unchanged.
 */
export function ionicElement<Own, E extends HTMLElement = HTMLElement>(
  tag: string,
  define: () => void,
): (props: IonicProps<Own, E>) => ReactElement {
  let defined = false;
  function IonicElement(props: IonicProps<Own, E>): ReactElement {
    if (!defined) {
      define();
      defined = true;
    }
    return createElement(tag, elementProps(props as Record<string, unknown>));
  }
  IonicElement.displayName = tag.replace(/(^|-)([a-z])/g, (_, _dash: string, c: string) => c.toUpperCase());
  return IonicElement;
}
