import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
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

const same = (a: ReadonlySet<number>, b: ReadonlySet<number>) =>
  a.size === b.size && [...a].every((i) => b.has(i));

/**
 * Tabs over `length` pages. A page is built when it first comes into view; kept alive (the
 * default), it stays built, otherwise every page but the shown one goes once a tab change has
 * settled, so that a page shown again starts afresh.
 */
export function useTabs(length: number, { keepAlive = true } = {}): TabsState {
  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const viewRef = useRef<HTMLDivElement>(null);

  const build = useCallback((...indexes: number[]) => {
    setBuilt((done) => (indexes.every((i) => done.has(i)) ? done : new Set([...done, ...indexes])));
  }, []);

  // Only the page in view stays; pages passed on the way are dropped once the view is at rest.
  const settle = useCallback(
    (i: number) => {
      if (keepAlive) return;
      const only = new Set([i]);
      setBuilt((done) => (same(done, only) ? done : only));
    },
    [keepAlive],
  );
  const rest = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(rest.current), []);
  // The tab a tap slides to: on its way the view passes other pages' places, which do not count.
  const target = useRef<number | undefined>(undefined);

  const animateTo = useCallback(
    (i: number) => {
      if (i < 0 || i >= length) return;
      build(i);
      setIndex(i);
      const node = viewRef.current;
      const left = node ? i * node.clientWidth : 0;
      // The page left stays while it slides out; with no slide to wait for, it goes now.
      if (!node || node.scrollLeft === left) {
        target.current = undefined;
        settle(i);
      } else {
        target.current = i;
      }
      node?.scrollTo?.({ left, behavior: 'smooth' });
    },
    [length, build, settle],
  );

  const onScroll = useCallback(
    (e: UIEvent<HTMLDivElement>) => {
      const node = e.currentTarget;
      if (!node.clientWidth) return;
      const at = node.scrollLeft / node.clientWidth;
      // The pages coming into view are built while the finger moves them; a slide that ends a
      // pixel past its page brings no neighbour in.
      build(Math.max(0, Math.floor(at + 0.01)), Math.min(length - 1, Math.ceil(at - 0.01)));
      const settled = Math.round(at);
      const atPage = Math.abs(at - settled) < 0.01;
      if (atPage && settled === target.current) target.current = undefined;
      if (atPage && target.current === undefined) setIndex(settled);
      // A slide passes near other pages' positions on its way: only where it stops counts. A
      // slide the finger turned elsewhere comes to rest there, and that page is the chosen one.
      clearTimeout(rest.current);
      rest.current = setTimeout(() => {
        target.current = undefined;
        const stop = node.scrollLeft / node.clientWidth;
        if (Math.abs(stop - Math.round(stop)) >= 0.01) return;
        setIndex(Math.round(stop));
        settle(Math.round(stop));
      }, 150);
    },
    [length, build, settle],
  );

  return useMemo(
    () => ({ index, length, animateTo, isBuilt: (i) => built.has(i), viewRef, onScroll }),
    [index, length, animateTo, built, onScroll],
  );
}

export interface TqTabBarProps {
  /** The tab labels, in order. */
  tabs: readonly ReactNode[];
  /** The chosen tab. */
  index: number;
  onTap: (index: number) => void;
  /** Colour of the chosen label; dark when absent. The indicator is always the primary colour. */
  selectedColor?: string;
  className?: string;
  /** Laid out in a title bar: each tab as wide as its label. Otherwise tabs share the width. */
  inTitle?: boolean;
}

/** The bar of tabs of the tabbed pages: the chosen one bold and larger over a label-wide line. */
export function TqTabBar({
  tabs,
  index,
  onTap,
  selectedColor,
  className,
  inTitle = false,
}: TqTabBarProps) {
  const classes = [styles.tabBar, inTitle ? styles.inTitle : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  return (
    <span
      className={classes}
      role="tablist"
      style={selectedColor ? ({ '--tab-selected': selectedColor } as CSSProperties) : undefined}
    >
      {tabs.map((tab, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
          onClick={() => onTap(i)}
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
