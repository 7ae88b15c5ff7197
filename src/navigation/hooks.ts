import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Navigator } from './Navigator';
import type { StackNavigator } from './StackNavigator';
import type { BackGuard } from './types';

/** The stack entry a component is rendered in. */
export interface RouteScope {
  readonly navigator: StackNavigator;
  readonly id: number;
}

export const RouteScopeContext = createContext<RouteScope | null>(null);
export const CurrentRouteContext = createContext(true);

/** True while the component's page (or dialog, or sheet) is the top of the stack. */
export function useIsCurrentRoute(): boolean {
  return useContext(CurrentRouteContext);
}

/**
 * Asks `guard` before back leaves this entry (browser back, the Android back key, a tap outside a
 * dialog, `maybePop`); false keeps it. While a guard is set, the edge swipe is off. Pass null to
 * lift it. `Navigator.pop` does not ask.
 */
export function useBackGuard(guard: BackGuard | null | undefined | false): void {
  const scope = useContext(RouteScopeContext);
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  const active = Boolean(guard);
  useEffect(() => {
    if (!scope || !active) return undefined;
    return scope.navigator.addGuard(scope.id, () => {
      const current = latest.current;
      return current ? current() : true;
    });
  }, [scope, active]);
}

/** The entry a component is rendered in, as the component may act on it. */
export interface OwnRoute {
  /** Closes this entry with a result, only while it is still open; otherwise does nothing. */
  close(result?: unknown): void;
  /** True until this entry is popped or replaced (it may still be painted, leaving). */
  isOpen(): boolean;
}

/**
 * The entry this component is rendered in: a request that ends after its page was left closes
 * nothing else. Outside a stack view (a fake navigator in tests) `close` pops the top entry
 * and the entry counts as open.
 */
export function useOwnRoute(): OwnRoute {
  const scope = useContext(RouteScopeContext);
  return useMemo(
    () =>
      scope
        ? {
            close: (result?: unknown) => scope.navigator.close(scope.id, result),
            isOpen: () => scope.navigator.isOpen(scope.id),
          }
        : { close: (result?: unknown) => Navigator.pop(result), isOpen: () => true },
    [scope],
  );
}
