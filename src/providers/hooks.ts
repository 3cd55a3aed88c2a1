import {
  createElement,
  Fragment,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { ChangeNotifier } from './change-notifier';
import { holders, type HolderClass } from './holder-registry';

/** Reads an app-wide holder without listening to it: a notification does not rebuild the caller. */
export function useHolder<C extends HolderClass>(type: C): InstanceType<C> {
  return holders.lookup(type);
}

/** Rebuilds the caller each time the holder notifies; returns the holder. */
export function useListen<T extends ChangeNotifier>(holder: T): T {
  useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.version,
    () => holder.version,
  );
  return holder;
}

/** Looks up an app-wide holder and listens to it. */
export function useWatchHolder<C extends HolderClass>(type: C): InstanceType<C> {
  return useListen(holders.lookup(type));
}

/**
 * A holder a screen owns: created with the screen's first render, disposed when the screen
 * goes away. It notifies only its own listeners.
 */
export function useOwnedHolder<T extends ChangeNotifier>(create: () => T): T {
  const [holder, setHolder] = useState(create);
  const factory = useRef(create);
  useEffect(() => {
    // A remount after a development double-mount finds its holder disposed: build a new one.
    if (holder.isDisposed) {
      setHolder(factory.current());
      return;
    }
    return () => holder.dispose();
  }, [holder]);
  return holder;
}

interface ListenerScopeProps<T extends ChangeNotifier> {
  of: T;
  children: (holder: T) => ReactNode;
}

/** Rebuilds just its children when the holder notifies; the surrounding screen stays as it is. */
export function ListenerScope<T extends ChangeNotifier>({ of, children }: ListenerScopeProps<T>): ReactNode {
  useListen(of);
  return createElement(Fragment, null, children(of));
}
