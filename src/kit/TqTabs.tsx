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

/** The state of one set of tabs: the selected one, and the pages that are in view or kept. */
export interface TabsState {
  readonly index: number;
  readonly length: number;
  /** Selects a tab and slides its page into view. */
  animateTo(index: number): void;
  /** Pages that have been shown at least once. */
  readonly built: ReadonlySet<number>;
  /** Pages in view right now: the selected one, and its neighbour while a finger moves them. */
  readonly inView: ReadonlySet<number>;
  readonly viewRef: RefObject<HTMLDivElement | null>;
  readonly onScroll: (e: UIEvent<HTMLDivElement>) => void;
  readonly onTouchStart: () => void;
}

const same = (a: ReadonlySet<number>, b: ReadonlySet<number>) =>
  a.size === b.size && [...a].every((i) => b.has(i));

/** How long the pages must be still before the slide counts as over, in milliseconds. */
const restDelay = 150;

/** Tabs that start on the first one; pages are built when they first come into view. */
export function useTabs(length: number): TabsState {
  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [inView, setInView] = useState<ReadonlySet<number>>(() => new Set([0]));
  const viewRef = useRef<HTMLDivElement>(null);
  const rest = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(rest.current), []);
  // While the bar slides the pages to a tab, the places passed on the way bring no page in.
  const sliding = useRef(false);

  // Pages coming into view are built, and stay in view while the slide goes on.
  const add = useCallback((indexes: number[]) => {
    const grow = (done: ReadonlySet<number>) =>
      indexes.every((i) => done.has(i)) ? done : new Set([...done, ...indexes]);
    setBuilt(grow);
    setInView(grow);
  }, []);

  // Once the pages are at rest, only the one shown is in view.
  const settle = useCallback((i: number) => {
    const only = new Set([i]);
    setInView((before) => (same(before, only) ? before : only));
  }, []);

  const animateTo = useCallback(
    (i: number) => {
      if (i < 0 || i >= length) return;
      add([i]);
      setIndex(i);
      const node = viewRef.current;
      const left = node ? i * node.clientWidth : 0;
      // The page left stays while it slides out; with no slide to wait for, it goes now.
      if (!node?.clientWidth || Math.abs(node.scrollLeft - left) < 1) {
        settle(i);
        return;
      }
      sliding.current = true;
      node.scrollTo?.({ left, behavior: 'smooth' });
    },
    [length, add, settle],
  );

  const onScroll = useCallback(
    (e: UIEvent<HTMLDivElement>) => {
      const node = e.currentTarget;
      if (!node.clientWidth) return;
      const at = node.scrollLeft / node.clientWidth;
      if (!sliding.current) add([Math.floor(at), Math.min(length - 1, Math.ceil(at))]);
      // A slide passes near other pages' places on its way: only where it stops counts.
      clearTimeout(rest.current);
      rest.current = setTimeout(() => {
        const stop = node.scrollLeft / node.clientWidth;
        const settled = Math.round(stop);
        if (Math.abs(stop - settled) >= 0.01) return;
        sliding.current = false;
        add([settled]);
        settle(settled);
        setIndex(settled);
      }, restDelay);
    },
    [length, add, settle],
  );

  // A finger on the pages takes over from a slide the bar started.
  const onTouchStart = useCallback(() => {
    sliding.current = false;
  }, []);

  return useMemo(
    () => ({ index, length, animateTo, built, inView, viewRef, onScroll, onTouchStart }),
    [index, length, animateTo, built, inView, onScroll, onTouchStart],
  );
}

type BarStyle = CSSProperties & Record<'--tab-selected', string>;

export interface TqTabBarProps {
  tabs: TabsState;
  labels: readonly ReactNode[];
  /**
   * "fill": the labels share the width (under a title or a header). "title": the labels stand
   * together in the middle, 40 design units of space on each side, as the title of a bar.
   */
  variant?: 'fill' | 'title';
  /** Colour of the selected label; the indicator is always the primary colour. */
  selectedColor?: string;
  /** Accessible name of the tab list. */
  label?: string;
}

/** The labels of a set of tabs, the selected one bold and large over the primary indicator. */
export function TqTabBar({ tabs, labels, variant = 'fill', selectedColor, label }: TqTabBarProps) {
  const style: BarStyle | undefined = selectedColor
    ? { '--tab-selected': selectedColor }
    : undefined;
  return (
    <div
      className={variant === 'title' ? `${styles.bar} ${styles.titleBar}` : styles.bar}
      style={style}
      role="tablist"
      aria-label={label}
    >
      {labels.map((text, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === tabs.index}
          className={i === tabs.index ? `${styles.tab} ${styles.selected}` : styles.tab}
          onClick={() => tabs.animateTo(i)}
        >
          <span className={styles.label}>{text}</span>
        </button>
      ))}
    </div>
  );
}

export interface TqTabViewProps {
  tabs: TabsState;
  /** One page per tab, in tab order. */
  pages: readonly ReactNode[];
  /**
   * Per page: kept once built (the default), or made anew each time it comes into view and
   * dropped when it leaves.
   */
  keepAlive?: readonly boolean[];
}

/** The pages of a set of tabs side by side, swiped or selected by the bar. */
export function TqTabView({ tabs, pages, keepAlive }: TqTabViewProps) {
  return (
    <div
      className={styles.view}
      ref={tabs.viewRef}
      onScroll={tabs.onScroll}
      onTouchStart={tabs.onTouchStart}
      onWheel={tabs.onTouchStart}
    >
      {pages.map((page, i) => {
        const kept = keepAlive?.[i] ?? true;
        const shown = kept ? tabs.built.has(i) : tabs.inView.has(i);
        return (
          <div key={i} className={styles.page} role="tabpanel" aria-hidden={i !== tabs.index}>
            {shown ? page : null}
          </div>
        );
      })}
    </div>
  );
}
