import { createElement, Fragment, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from './change-notifier';
import { holders, type HolderClass } from './holder-registry';

/** Reads an app-wide holder without listening to it: a notification does not rebuild the caller. */
export function useHolder<T extends ChangeNotifier>(type: HolderClass<T>): T {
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
export function useWatchHolder<T extends ChangeNotifier>(type: HolderClass<T>): T {
  return useListen(holders.lookup(type));
}

/**
 * A holder a screen owns: created with the screen's first render, disposed when the screen
 * goes away. It notifies only its own listeners.
 */
export function useOwnedHolder<T extends ChangeNotifier>(create: () => T): T {
  const ref = useRef<T | null>(null);
  if (ref.current === null || ref.current.isDisposed) ref.current = create();
  const holder = ref.current;
  useEffect(
    () => () => {
      // Strict-mode remounts create a fresh holder on the next render.
      holder.dispose();
    },
    [holder],
  );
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
