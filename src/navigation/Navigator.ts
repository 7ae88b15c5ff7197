// Minimal facade in front of the app's navigator, so that shared code can open routes by name
// before the stack navigator is in place; tests install a fake through `Navigator.install`.

export interface NavigatorImpl {
  pushNamed<T>(name: string, args?: Record<string, unknown>): Promise<T | undefined>;
  pop(result?: unknown): void;
}

let current: NavigatorImpl | undefined;

function installed(): NavigatorImpl {
  if (!current) throw new Error('No navigator is installed');
  return current;
}

export const Navigator = {
  /** Opens the named route; resolves with the result the page pops with. */
  pushNamed<T>(name: string, args?: Record<string, unknown>): Promise<T | undefined> {
    try {
      return installed().pushNamed<T>(name, args);
    } catch (e) {
      return Promise.reject(e);
    }
  },

  pop(result?: unknown): void {
    installed().pop(result);
  },

  /** Puts `impl` in place; returns the undo. */
  install(impl: NavigatorImpl): () => void {
    const before = current;
    current = impl;
    return () => {
      current = before;
    };
  },
};
