import type {
  DialogOptions,
  NavigatorApi,
  OverlayContent,
  RouteArgs,
  RoutePredicate,
  SheetOptions,
} from './types';

let installed: NavigatorApi | undefined;

function current(): NavigatorApi {
  if (!installed) throw new Error('Navigator: no navigator is installed');
  return installed;
}

/** Calls that answer with a promise fail through it, so that callers' catch sees the failure. */
function later<T>(call: (impl: NavigatorApi) => Promise<T>): Promise<T> {
  try {
    return call(current());
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * The app's one way to move between screens. The shell installs its stack navigator here once;
 * tests install a fake.
 */
export const Navigator = {
  pushNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    return later((n) => n.pushNamed<T>(name, args));
  },

  pop(result?: unknown): void {
    current().pop(result);
  },

  pushReplacementNamed<T = unknown>(
    name: string,
    args?: RouteArgs,
    result?: unknown,
  ): Promise<T | undefined> {
    return later((n) => n.pushReplacementNamed<T>(name, args, result));
  },

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: RouteArgs,
  ): Promise<T | undefined> {
    return later((n) => n.pushNamedAndRemoveUntil<T>(name, predicate, args));
  },

  popUntil(predicate: RoutePredicate): void {
    current().popUntil(predicate);
  },

  maybePop(result?: unknown): Promise<boolean> {
    return later((n) => n.maybePop(result));
  },

  canPop(): boolean {
    return current().canPop();
  },

  showDialog<T = unknown>(
    content: OverlayContent<T>,
    options?: DialogOptions,
  ): Promise<T | undefined> {
    return later((n) => n.showDialog<T>(content, options));
  },

  showBottomSheet<T = unknown>(
    content: OverlayContent<T>,
    options?: SheetOptions,
  ): Promise<T | undefined> {
    return later((n) => n.showBottomSheet<T>(content, options));
  },

  /** Puts `impl` in place; the returned function puts back the one before. */
  install(impl: NavigatorApi): () => void {
    const previous = installed;
    installed = impl;
    return () => {
      installed = previous;
    };
  },
};
