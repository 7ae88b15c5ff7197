import { createElement, use, type ComponentType, type ReactNode } from 'react';

/** A page component whose code is its own chunk, loaded by `preload` or on its first render. */
export interface LazyPage<P extends object> {
  (props: P): ReactNode;
  /** Loads the page's code; after a failed load (offline, say) it tries again. */
  preload(): Promise<void>;
  /** True once the code is there: the page then renders at once, without suspending. */
  loaded(): boolean;
}

/**
 * A promise that tells how it ended, as React reads it: `use` returns a fulfilled one's value at
 * once and throws a rejected one's reason, without suspending.
 */
type Tracked<T> = Promise<T> &
  (
    | { status: 'pending' }
    | { status: 'fulfilled'; value: T }
    | { status: 'rejected'; reason: unknown }
  );

function track<T>(promise: Promise<T>): Tracked<T> {
  const tracked = promise as Tracked<T>;
  tracked.status = 'pending';
  promise.then(
    (value) => {
      Object.assign(tracked, { status: 'fulfilled', value });
    },
    (reason: unknown) => {
      Object.assign(tracked, { status: 'rejected', reason });
    },
  );
  return tracked;
}

export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyPage<P> {
  let code: Tracked<ComponentType<P>> | undefined;
  const start = () => (code = track(load().then(pick)));
  const preload = (): Promise<void> => {
    if (!code || code.status === 'rejected') start();
    return code!.then(() => undefined);
  };
  function Page(props: P): ReactNode {
    // Every render reads the same promise: at once when the code is there (the navigator
    // preloads before it shows a page), suspending while it loads. A failed load stays failed
    // for the error boundary until `preload` tries again, so that a render never loops on it.
    const component = use(code ?? start());
    return createElement(component, props);
  }
  Page.preload = preload;
  Page.loaded = () => code?.status === 'fulfilled';
  return Page;
}
