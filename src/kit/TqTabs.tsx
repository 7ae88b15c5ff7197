import {
  useCallback,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
  type UIEvent,
} from 'react';
import styles from './TqTabs.module.css';

/** The state of a row of tabs over their pages, swiped or tapped. */
export interface TabsState {
  readonly index: number;
  readonly length: number;
  animateTo(index: number): void;
  /** The page of a tab is built: it is (or was, when kept alive) in view. */
  isBuilt(index: number): boolean;
  /** For the pages' view. */
  readonly viewRef: RefObject<HTMLDivElement | null>;
  readonly onScroll: (e: UIEvent<HTMLDivElement>) => void;
}

/**
 * Tabs over `length` pages. A page is built when it first comes into view; kept alive, it stays
 * built, otherwise it goes once another page has settled in view (and is built afresh when it
 * comes back).
 */
export function useTabs(length: number, { keepAlive = true } = {}): TabsState {
  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const viewRef = useRef<HTMLDivElement>(null);

  const build = useCallback((...indexes: number[]) => {
    setBuilt((done) => (indexes.every((i) => done.has(i)) ? done : new Set([...done, ...indexes])));
  }, []);

  const animateTo = useCallback(
    (i: number) => {
      if (i < 0 || i >= length) return;
      build(i);
      setIndex(i);
      const node = viewRef.current;
      node?.scrollTo?.({ left: i * node.clientWidth, behavior: 'smooth' });
    },
    [length, build],
  );

  const onScroll = useCallback(
    (e: UIEvent<HTMLDivElement>) => {
      const node = e.currentTarget;
      if (!node.clientWidth) return;
      const at = node.scrollLeft / node.clientWidth;
      // The pages coming into view are built while the finger moves them.
      build(Math.floor(at), Math.min(length - 1, Math.ceil(at)));
      const settled = Math.round(at);
      if (Math.abs(at - settled) >= 0.01) return;
      setIndex(settled);
      if (!keepAlive) {
        setBuilt((done) => (done.size === 1 && done.has(settled) ? done : new Set([settled])));
      }
    },
    [length, build, keepAlive],
  );

  return useMemo(
    () => ({ index, length, animateTo, isBuilt: (i) => built.has(i), viewRef, onScroll }),
    [index, length, animateTo, built, onScroll],
  );
}

export interface TqTabBarProps {
  tabs: readonly ReactNode[];
  state: TabsState;
  /** Laid out in a title bar: each tab as wide as its label. Otherwise tabs share the width. */
  inTitle?: boolean;
}

/** The tab labels; the selected one bold and larger, underlined in the primary colour. */
export function TqTabBar({ tabs, state, inTitle = false }: TqTabBarProps) {
  return (
    <span className={inTitle ? `${styles.tabBar} ${styles.inTitle}` : styles.tabBar} role="tablist">
      {tabs.map((tab, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === state.index}
          className={i === state.index ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
          onClick={() => state.animateTo(i)}
        >
          <span className={styles.tabLabel}>{tab}</span>
        </button>
      ))}
    </span>
  );
}

export interface TqTabViewProps {
  state: TabsState;
  /** One page per tab, in tab order. */
  body: readonly ReactNode[];
  /** Accessible names of the pages. */
  labels?: readonly string[];
}

/** The tabs' pages side by side, one in view, swiped with snapping. */
export function TqTabView({ state, body, labels }: TqTabViewProps) {
  return (
    <div className={styles.tabView} ref={state.viewRef} onScroll={state.onScroll}>
      {body.map((page, i) => (
        <div
          key={i}
          className={styles.tabPage}
          role="tabpanel"
          aria-label={labels?.[i]}
          aria-hidden={i !== state.index}
        >
          {state.isBuilt(i) ? page : null}
        </div>
      ))}
    </div>
  );
}
