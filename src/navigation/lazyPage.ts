import { createElement, use, type ComponentType, type ReactNode } from 'react';

/** A page component whose code is its own chunk, loaded by `preload` or on its first render. */
export interface LazyPage<P extends object> {
  (props: P): ReactNode;
  /** Loads the page's code; a failed load (offline, say) is tried again on the next call. */
  preload(): Promise<void>;
  /** True once the code is there: the page then renders at once, without suspending. */
  loaded(): boolean;
}

export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyPage<P> {
  let component: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const preload = (): Promise<void> => {
    if (component) return Promise.resolve();
    loading ??= load().then(
      (module) => {
        component = pick(module);
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  function Page(props: P): ReactNode {
    // Loaded ahead (the navigator preloads before it shows a page), it renders at once.
    if (!component) use(preload());
    return createElement(component!, props);
  }
  Page.preload = preload;
  Page.loaded = () => component !== undefined;
  return Page;
}
