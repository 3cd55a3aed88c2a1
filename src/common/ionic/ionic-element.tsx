import {
  createElement,
  useEffect,
  useSyncExternalStore,
  type HTMLAttributes,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';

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
 * Where the definition of a wrapper's element comes from: a module the wrapper imports (the
 * element's code then comes with the screens that import the wrapper), or a module fetched when
 * the element is first drawn (for an element that a screen of the first load shows only on
 * demand, such as a dialog's date picker).
 */
export type IonicDefinition = (() => void) | { later: () => Promise<{ defineCustomElement: () => void }> };

/** The definition of one wrapper's element: made once, before React creates the first element. */
class ElementDefinition {
  private defined = false;
  private loading = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly tag: string,
    private readonly definition: IonicDefinition,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Whether the element is defined; a definition the wrapper imports is made now. */
  readonly isDefined = (): boolean => {
    if (this.defined) return true;
    if (typeof this.definition === 'function') this.definition();
    else if (customElements.get(this.tag) === undefined) return false; // not yet fetched
    this.defined = true;
    return true;
  };

  /** Fetches a definition that comes later, once; a failed fetch is tried again on the next use. */
  load(): void {
    if (this.defined || this.loading || typeof this.definition === 'function') return;
    this.loading = true;
    this.definition.later().then(
      (module) => {
        module.defineCustomElement();
        this.defined = true;
        this.loading = false;
        for (const listener of [...this.listeners]) listener();
      },
      (error: unknown) => {
        this.loading = false;
        console.error(`The ${this.tag} component could not be loaded`, error);
      },
    );
  }
}

/**
 * A React component for one of Ionic's custom elements, taken from `@ionic/core/components` (one
 * module per element), so its code comes with the screens that draw it instead of with the first
 * load. The element is defined before React creates the first one, so React sets its props as the
 * element's properties (objects and numbers stay what they are); with a definition that comes
 * later, nothing is drawn until it has arrived. An `onIon…` prop listens for the element's event
 * of that name (`onIonChange` for `ionChange`); every other prop reaches the element unchanged.
 */
export function ionicElement<Own, E extends HTMLElement = HTMLElement>(
  tag: string,
  definition: IonicDefinition,
): (props: IonicProps<Own, E>) => ReactElement | null {
  const element = new ElementDefinition(tag, definition);
  function IonicElement(props: IonicProps<Own, E>): ReactElement | null {
    const defined = useSyncExternalStore(element.subscribe, element.isDefined);
    useEffect(() => {
      if (!defined) element.load();
    }, [defined]);
    return defined ? createElement(tag, elementProps(props as Record<string, unknown>)) : null;
  }
  IonicElement.displayName = tag.replace(/(^|-)([a-z])/g, (_, _dash: string, c: string) => c.toUpperCase());
  return IonicElement;
}
