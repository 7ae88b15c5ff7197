import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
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
