import {
  useCallback,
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

/** Tabs that start on the first one; pages are built when they first come into view. */
export function useTabs(length: number): TabsState {
  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [inView, setInView] = useState<ReadonlySet<number>>(() => new Set([0]));
  const viewRef = useRef<HTMLDivElement>(null);
  // The page a tap on the bar slides to; the scroll events on the way there change nothing.
  const target = useRef<number | null>(null);

  const show = useCallback((indexes: number[]) => {
    const next = new Set(indexes);
    setInView((before) => (same(before, next) ? before : next));
    setBuilt((done) => (indexes.every((i) => done.has(i)) ? done : new Set([...done, ...indexes])));
  }, []);

  const animateTo = useCallback(
    (i: number) => {
      if (i < 0 || i >= length) return;
      show([i]);
      setIndex(i);
      const node = viewRef.current;
      if (!node?.clientWidth || Math.abs(node.scrollLeft - i * node.clientWidth) < 1) return;
      target.current = i;
      node.scrollTo?.({ left: i * node.clientWidth, behavior: 'smooth' });
    },
    [length, show],
  );

  const onScroll = useCallback(
    (e: UIEvent<HTMLDivElement>) => {
      const node = e.currentTarget;
      if (!node.clientWidth) return;
      const at = node.scrollLeft / node.clientWidth;
      const settled = Math.round(at);
      const still = Math.abs(at - settled) < 0.01;
      if (target.current !== null) {
        if (still && settled === target.current) target.current = null;
        return;
      }
      if (still) {
        // Settled on a page: only it is in view.
        show([settled]);
        setIndex(settled);
      } else {
        // The pages coming into view are built while the finger moves them.
        show([Math.floor(at), Math.min(length - 1, Math.ceil(at))]);
      }
    },
    [length, show],
  );

  // A finger on the pages takes over from a slide the bar started.
  const onTouchStart = useCallback(() => {
    target.current = null;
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
