import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { RefreshController } from '../state/RefreshController';
import { useListenable } from '../state/useListenable';
import { homeHeaderHeight, HomeRefreshHeader, type HeaderState } from './HomeRefreshHeader';
import styles from './PullRefreshList.module.css';
import { RefresherFooter } from './RefresherFooter';
import { waterDropHeight, WaterDropHeader } from './WaterDropHeader';

export type RefreshHeaderKind = 'waterDrop' | 'home';

export interface PullRefreshListProps {
  /** The paged model's controller: the container starts loads through it and shows its states. */
  controller: RefreshController;
  /** Pull-down: reload page 0 (the model's `refresh`). */
  onRefresh: () => unknown;
  /** The footer came into view: load the next page (the model's `loadMore`). */
  onLoading?: () => unknown;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** The water drop of the paged lists (the default) or the classic header of the home tab. */
  header?: RefreshHeaderKind;
  children: ReactNode;
  className?: string;
  /** Accessible name of the list. */
  label?: string;
}

/** How long the outcome of a refresh stays in the header before it closes, in milliseconds. */
export const headerSettleDelay = 600;
/** Pulled this far (logical pixels, after resistance), a release starts a refresh. */
const triggerDistance = 80;
/** Resistance of the pull: the list moves this fraction of the finger's way. */
const friction = 0.5;
const maxPull = 200;
/** The next page starts loading when the footer is this close to the bottom edge. */
const footerMargin = 40;
/** Movement before a drag decides whether it pulls the list. */
const slop = 6;

interface Drag {
  startX: number;
  startY: number;
  /** Set once the movement is a pull: the finger's position at zero pull. */
  baseY: number | null;
}

/**
 * The pull-to-refresh list container: pull down from the top (finger or mouse) to refresh, and
 * the next page loads when the footer comes into view. It drives `controller` and shows its
 * states; the footer is hidden while the list does not fill the container (which then loads on
 * while more may follow), and scrolling never leaks into the page behind.
 */
export function PullRefreshList({
  controller,
  onRefresh,
  onLoading,
  enablePullDown = true,
  enablePullUp = false,
  header = 'waterDrop',
  children,
  className,
  label,
}: PullRefreshListProps) {
  useListenable(controller);
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const footer = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [notFull, setNotFull] = useState(false);
  const pullRef = useRef(0);
  const footerSeen = useRef(false);

  const latest = useRef({ onRefresh, onLoading, enablePullDown, enablePullUp });
  useLayoutEffect(() => {
    latest.current = { onRefresh, onLoading, enablePullDown, enablePullUp };
  });

  const headerStatus = controller.headerStatus;
  const footerStatus = controller.footerStatus;
  const busyHeader = headerStatus !== 'idle';

  const movePull = useCallback((value: number) => {
    pullRef.current = value;
    setPull(value);
  }, []);

  const release = useCallback(() => {
    setDragging(false);
    const pulled = pullRef.current;
    movePull(0);
    if (pulled < triggerDistance || !latest.current.enablePullDown) return;
    if (controller.beginRefresh()) void latest.current.onRefresh();
  }, [controller, movePull]);

  const tryLoad = useCallback(() => {
    const { enablePullUp: on, onLoading: load } = latest.current;
    if (!on || !load) return;
    if (controller.beginLoading()) void load();
  }, [controller]);

  // The outcome of a refresh stays for a moment, then the header closes.
  useEffect(() => {
    if (headerStatus !== 'completed' && headerStatus !== 'failed') return undefined;
    const timer = setTimeout(() => controller.settleHeader(), headerSettleDelay);
    return () => clearTimeout(timer);
  }, [headerStatus, controller]);

  // Pulling: by touch (the finger must not scroll the page meanwhile) and by mouse drag.
  useEffect(() => {
    const node = scroller.current;
    if (!node) return undefined;
    let drag: Drag | null = null;
    let pulledByMouse = false;

    const canPull = () =>
      latest.current.enablePullDown && node.scrollTop <= 0 && controller.headerStatus === 'idle';

    const begin = (x: number, y: number) => {
      drag = canPull() ? { startX: x, startY: y, baseY: null } : null;
    };

    /** True when the movement pulls the list (and must not scroll it). */
    const move = (x: number, y: number): boolean => {
      if (!drag) return false;
      if (drag.baseY === null) {
        const dx = x - drag.startX;
        const dy = y - drag.startY;
        if (Math.abs(dx) < slop && Math.abs(dy) < slop) return false;
        if (dy <= 0 || Math.abs(dx) > Math.abs(dy) || node.scrollTop > 0) {
          drag = null;
          return false;
        }
        drag.baseY = y;
        setDragging(true);
        // A mouse drag that pulls selects no text on its way.
        document.getSelection()?.removeAllRanges();
      }
      movePull(Math.min(maxPull, Math.max(0, (y - drag.baseY) * friction)));
      return true;
    };

    const end = () => {
      const pulled = drag?.baseY != null;
      drag = null;
      if (pulled) release();
      return pulled;
    };

    // The move listener that may cancel scrolling is there only while a touch may pull (it began
    // at the top); every other scroll of the list runs without waiting for script.
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && move(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
    };
    const watchMoves = (on: boolean) => {
      if (on) node.addEventListener('touchmove', onTouchMove, { passive: false });
      else node.removeEventListener('touchmove', onTouchMove);
    };
    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (e.touches.length === 1 && t) begin(t.clientX, t.clientY);
      else if (drag) end();
      watchMoves(drag !== null);
    };
    const onTouchEnd = () => {
      watchMoves(false);
      void end();
    };

    const onPointerMove = (e: PointerEvent) => {
      if (move(e.clientX, e.clientY)) e.preventDefault();
    };
    const onPointerUp = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      // A pull is not a tap on what lies under the pointer.
      pulledByMouse = end();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      begin(e.clientX, e.clientY);
      if (!drag) return;
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
      window.addEventListener('pointercancel', onPointerUp);
    };
    const onClickCapture = (e: MouseEvent) => {
      if (!pulledByMouse) return;
      pulledByMouse = false;
      e.stopPropagation();
      e.preventDefault();
    };
    const onDragStart = (e: DragEvent) => {
      if (drag) e.preventDefault();
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchend', onTouchEnd, { passive: true });
    node.addEventListener('touchcancel', onTouchEnd, { passive: true });
    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('click', onClickCapture, true);
    node.addEventListener('dragstart', onDragStart);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('click', onClickCapture, true);
      node.removeEventListener('dragstart', onDragStart);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
    };
  }, [controller, movePull, release]);

  // A list shorter than the container shows no footer (unless a load failed there: the footer
  // is then the way to try again). Measured as the sizes change, never right after a render.
  useLayoutEffect(() => {
    const box = scroller.current;
    const inner = content.current;
    if (!box || !inner) return undefined;
    const measure = () => setNotFull(inner.offsetHeight < box.clientHeight);
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return undefined;
    }
    // Its first report comes once the list is laid out: reading the sizes here would force a
    // layout of the whole page in the middle of its first render.
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);

  const showFooter = enablePullUp && (!notFull || footerStatus === 'failed');

  // The end of the list (the footer, or where it would be) coming into view asks for the next
  // page. A list that does not fill its container has its end in view at once, so it goes on
  // loading while more may follow. The watch starts afresh whenever a load or a refresh ends,
  // and its first report says whether the end is still in view: no layout is read here.
  const watchFrom = `${footerStatus}:${busyHeader}`;
  useEffect(() => {
    const box = scroller.current;
    const end = footer.current;
    if (!enablePullUp || !box || !end || typeof IntersectionObserver === 'undefined') {
      footerSeen.current = false;
      return undefined;
    }
    let first = true;
    const observer = new IntersectionObserver(
      (entries) => {
        const seen = entries[entries.length - 1]?.isIntersecting ?? false;
        // A failed load waits for the footer to come into view again, or for a tap.
        const stillThere = first && controller.footerStatus === 'idle';
        const arrived = seen && (!footerSeen.current || stillThere);
        first = false;
        footerSeen.current = seen;
        if (arrived) tryLoad();
      },
      { root: box, rootMargin: `0px 0px ${footerMargin}px 0px` },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [enablePullUp, watchFrom, controller, tryLoad]);

  let state: HeaderState;
  if (busyHeader) state = headerStatus;
  else state = pull >= triggerDistance ? 'canRefresh' : 'idle';

  const restHeight = header === 'home' ? homeHeaderHeight : `${waterDropHeight}px`;
  const offset = busyHeader && !dragging ? restHeight : `${pull}px`;
  const innerStyle: CSSProperties = {
    transform: `translateY(${offset})`,
    transition: dragging ? 'none' : undefined,
  };
  const headerStyle: CSSProperties = { height: `max(${restHeight}, ${pull}px)` };
  const Header = header === 'home' ? HomeRefreshHeader : WaterDropHeader;

  return (
    <div
      ref={scroller}
      className={className ? `${styles.scroller} ${className}` : styles.scroller}
      aria-label={label}
      aria-busy={headerStatus === 'refreshing' || footerStatus === 'loading' || undefined}
      data-refresh={headerStatus}
      data-load={footerStatus}
    >
      <div
        className={dragging ? `${styles.inner} ${styles.dragging}` : styles.inner}
        style={innerStyle}
      >
        {enablePullDown && (
          <div className={styles.header} style={headerStyle}>
            {(pull > 0 || busyHeader) && <Header state={state} pull={pull} />}
          </div>
        )}
        <div ref={content}>{children}</div>
        {enablePullUp && (
          <div ref={footer}>
            {showFooter && <RefresherFooter status={footerStatus} onRetry={tryLoad} />}
          </div>
        )}
      </div>
    </div>
  );
}
