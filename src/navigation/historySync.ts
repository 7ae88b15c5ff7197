import type { StackNavigator } from './StackNavigator';

/** What our history entries carry: their place in the stack, never a route's arguments. */
interface EntryState {
  readonly navigatorSession: string;
  readonly depth: number;
}

type HistoryWindow = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;

/**
 * Keeps one browser-history entry per stack entry, so that the browser's back (and forward)
 * buttons move the stack. The address never changes. Returns the function that lets go.
 */
export function connectHistory(navigator: StackNavigator, win: HistoryWindow = window): () => void {
  const session = Math.random().toString(36).slice(2);
  const stateOf = (depth: number): EntryState => ({ navigatorSession: session, depth });
  const depthOf = (state: unknown): number | undefined => {
    if (typeof state !== 'object' || state === null) return undefined;
    const entry = state as Partial<EntryState>;
    return entry.navigatorSession === session && typeof entry.depth === 'number'
      ? entry.depth
      : undefined;
  };

  /** The depth of the history entry the browser shows, as far as we know. */
  let index = 0;
  /** We asked the browser to go back and wait for it to get there. */
  let travelling = false;
  /** A user's back is being handled (guards may take their time). */
  let backing = false;
  let scheduled = false;
  let closed = false;

  function sync() {
    scheduled = false;
    if (closed || travelling || backing) return;
    const target = navigator.depth();
    if (target < index) {
      travelling = true;
      win.history.go(target - index);
      return;
    }
    while (index < target) {
      index += 1;
      win.history.pushState(stateOf(index), '');
    }
  }

  // Changes made in one go (pop, then push) meet the history once.
  function schedule() {
    if (scheduled) return;
    scheduled = true;
    queueMicrotask(sync);
  }

  async function onPopState(event: PopStateEvent) {
    const depth = depthOf(event.state);
    if (travelling) {
      travelling = false;
      index = depth ?? index;
      sync();
      return;
    }
    if (depth === undefined) {
      // An entry from before this session (the page was reloaded): it stands in for our first one.
      win.history.replaceState(stateOf(0), '');
      index = 0;
    } else {
      index = depth;
    }
    let steps = navigator.depth() - index;
    if (steps > 0) {
      backing = true;
      try {
        while (steps > 0 && (await navigator.back()) === 'popped') steps -= 1;
      } finally {
        backing = false;
      }
    }
    // Refused backs put their entries back; a forward into a closed page returns.
    sync();
  }

  win.history.replaceState(stateOf(0), '');
  sync();
  const unsubscribe = navigator.subscribe(schedule);
  const listener = (event: PopStateEvent) => void onPopState(event);
  win.addEventListener('popstate', listener);
  return () => {
    closed = true;
    unsubscribe();
    win.removeEventListener('popstate', listener);
  };
}
