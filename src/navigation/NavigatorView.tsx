import {
  memo,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { log } from '../config/log';
import { useS } from '../i18n/S';
import { Catch } from './Catch';
import { EdgeSwipe } from './EdgeSwipe';
import { CurrentRouteContext, RouteScopeContext } from './hooks';
import { enter, exit, parallax, settleBack, type LayerParts, type Run } from './motion';
import styles from './Navigator.module.css';
import type { Layer, StackNavigator } from './StackNavigator';
import type { FailedPageProps } from './types';

const hiddenStyle: CSSProperties = { visibility: 'hidden' };
/** A page whose code takes longer than this comes in blank and fills when its code is there. */
const slowLoad = 200;

type NodeOf = (id: number) => HTMLElement | undefined;

type FailedPage = ComponentType<FailedPageProps>;

export interface NavigatorViewProps {
  navigator: StackNavigator;
  /**
   * Shown in place of a page whose code did not load or that broke (the page frame, say); a
   * plain text with a retry while it is absent or cannot be shown itself.
   */
  failedPage?: FailedPage;
}

/**
 * Paints the navigator's stack. It reads only the navigator, so re-renders of the app above it
 * leave the pages alone; covered pages stay mounted and are merely hidden.
 */
export const NavigatorView = memo(function NavigatorView({
  navigator,
  failedPage,
}: NavigatorViewProps) {
  const layers = useSyncExternalStore(
    navigator.subscribe,
    navigator.getSnapshot,
    navigator.getSnapshot,
  );
  const nodes = useRef(new Map<number, HTMLElement>());
  const latest = useRef(layers);
  useLayoutEffect(() => {
    latest.current = layers;
  });

  const register = useCallback((id: number, node: HTMLElement | null) => {
    if (node) nodes.current.set(id, node);
    else nodes.current.delete(id);
  }, []);

  // The page right under a layer, which moves along with a sliding page.
  const pageBelow = useCallback<NodeOf>((id) => {
    const all = latest.current;
    const index = all.findIndex((l) => l.id === id);
    for (let i = index - 1; i >= 0; i -= 1) {
      if (all[i].status === 'exiting') continue;
      return all[i].kind === 'page' ? nodes.current.get(all[i].id) : undefined;
    }
    return undefined;
  }, []);

  const hidden: boolean[] = [];
  const uncovering: boolean[] = [];
  let covered = false;
  let leaving = false;
  for (let i = layers.length - 1; i >= 0; i -= 1) {
    hidden[i] = covered;
    uncovering[i] = leaving;
    const l = layers[i];
    if (l.opaque && !l.dragging && (l.status === 'active' || l.status === 'replaced')) {
      covered = true;
    }
    if (l.status === 'exiting') leaving = true;
  }
  let top = -1;
  layers.forEach((l, i) => {
    if (l.status === 'entering' || l.status === 'active') top = i;
  });
  const first = layers.findIndex((l) => l.status === 'entering' || l.status === 'active');

  return (
    <div className={styles.stack}>
      {layers.map((layer, i) => (
        <LayerView
          key={layer.id}
          layer={layer}
          navigator={navigator}
          hidden={hidden[i]}
          current={i === top}
          settling={i === top && (layer.status === 'entering' || uncovering[i])}
          first={i === first}
          pageBelow={pageBelow}
          register={register}
          failedPage={failedPage}
        />
      ))}
    </div>
  );
});

interface LayerProps {
  layer: Layer;
  navigator: StackNavigator;
  hidden: boolean;
  current: boolean;
  /**
   * On top but not standing yet: still coming in, or uncovered by an entry still leaving. A tap
   * meant for what was there before must not land on it.
   */
  settling: boolean;
  first: boolean;
  pageBelow: NodeOf;
  register: (id: number, node: HTMLElement | null) => void;
  failedPage: FailedPage | undefined;
}

const LayerView = memo(function LayerView({
  layer,
  navigator,
  hidden,
  current,
  settling,
  first,
  pageBelow,
  register,
  failedPage,
}: LayerProps) {
  const { id, status, motion, kind } = layer;
  const layerRef = useRef<HTMLDivElement>(null);
  const barrierRef = useRef<HTMLDivElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const [ready, setReady] = useState(status !== 'entering');
  const markReady = useCallback(() => setReady(true), []);
  const [loaded, setLoaded] = useState<'waiting' | 'done' | 'failed'>(
    layer.prepare ? 'waiting' : 'done',
  );
  // How far an edge swipe had moved the page when it let go.
  const dragFrom = useRef(0);
  const scope = useMemo(() => ({ navigator, id }), [navigator, id]);

  const parts = useCallback(
    (): LayerParts => ({
      layer: layerRef.current,
      barrier: barrierRef.current,
      box: boxRef.current,
      below: pageBelow(id),
    }),
    [pageBelow, id],
  );

  // The page's code loads before the page is rendered, so that it comes in whole.
  const prepare = layer.prepare;
  useEffect(() => {
    if (loaded !== 'waiting' || !prepare) return undefined;
    let live = true;
    prepare().then(
      () => live && setLoaded('done'),
      () => {
        log.error('Navigator: a page failed to load');
        if (live) setLoaded('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [loaded, prepare]);

  useLayoutEffect(() => {
    register(id, layerRef.current);
    return () => register(id, null);
  }, [register, id]);

  useLayoutEffect(() => {
    if (status !== 'entering' || !ready) return undefined;
    let live = true;
    const run = enter(motion, parts());
    void run.finished.then(() => {
      if (live) navigator.markEntered(id);
    });
    return () => {
      live = false;
      run.cancel();
    };
  }, [status, ready, motion, parts, navigator, id]);

  useLayoutEffect(() => {
    if (status !== 'exiting') return undefined;
    if (!ready) {
      navigator.removeLayer(id);
      return undefined;
    }
    let live = true;
    const p = parts();
    const run = exit(motion, p, dragFrom.current);
    clearDrag(p);
    void run.finished.then(() => {
      if (live) navigator.removeLayer(id);
    });
    return () => {
      live = false;
      run.cancel();
    };
  }, [status, ready, motion, parts, navigator, id]);

  // Focus follows the top entry, unless something inside it already has it.
  useEffect(() => {
    if (!current || status !== 'active') return;
    const target = boxRef.current ?? layerRef.current;
    if (target && !target.contains(document.activeElement)) target.focus({ preventScroll: true });
  }, [current, status]);

  const canSwipe = current && status === 'active' && motion === 'slide' && !first;
  useEffect(() => {
    const node = layerRef.current;
    if (!node || !canSwipe) return undefined;
    return bindEdgeSwipe(node, {
      allowed: () => !navigator.hasGuards(id),
      start: () => navigator.setDragging(id, true),
      parts,
      close: (progress) => {
        dragFrom.current = progress;
        navigator.close(id);
      },
      stay: () => navigator.setDragging(id, false),
    });
  }, [canSwipe, navigator, id, parts]);

  // Only a tap that began on the barrier once the dialog was fully shown closes it: the second
  // tap of a double tap on the row that opened it began before, and is no answer to it.
  const barrierPressed = useRef(false);
  const onBarrierDown = () => {
    barrierPressed.current = status === 'active';
  };
  const onBarrier = () => {
    const began = barrierPressed.current;
    barrierPressed.current = false;
    if (began && layer.barrierDismissible && current) void navigator.maybePop();
  };

  let page: ReactNode;
  if (loaded === 'waiting') {
    page = <SlowLoad onReady={markReady} />;
  } else if (loaded === 'failed') {
    page = (
      <>
        <Failed view={failedPage} cause="load" first={first} onRetry={() => setLoaded('waiting')} />
        <Ready onReady={markReady} />
      </>
    );
  } else {
    page = (
      <LayerBoundary onReady={markReady} failedPage={failedPage} first={first}>
        <Suspense fallback={<SlowLoad onReady={markReady} />}>
          {layer.content}
          <Ready onReady={markReady} />
        </Suspense>
      </LayerBoundary>
    );
  }
  const body = (
    <RouteScopeContext.Provider value={scope}>
      <CurrentRouteContext.Provider value={current}>{page}</CurrentRouteContext.Provider>
    </RouteScopeContext.Provider>
  );
  const className = [
    styles.layer,
    styles[kind],
    motion === 'slide' ? styles.slide : '',
    ready ? '' : styles.pending,
  ].join(' ');
  // Entries under the top one are inert; the top one only takes no pointer input while it
  // settles, so that focus and screen readers may already reach it.
  const shared = {
    ref: layerRef,
    className,
    style: hidden ? hiddenStyle : undefined,
    inert: !current,
    'data-status': status,
    'data-taps': settling ? 'off' : undefined,
  };

  if (kind === 'page') {
    return (
      <div {...shared} tabIndex={-1} data-route={layer.name}>
        {body}
      </div>
    );
  }
  const radius = layer.topRadius;
  return (
    <div {...shared} role="dialog" aria-modal="true" aria-label={layer.label}>
      <div
        ref={barrierRef}
        className={styles.barrier}
        onPointerDown={onBarrierDown}
        onClick={onBarrier}
        aria-hidden="true"
      />
      <div
        ref={boxRef}
        className={kind === 'sheet' ? styles.sheetBox : styles.dialogBox}
        style={radius ? { borderTopLeftRadius: radius, borderTopRightRadius: radius } : undefined}
        tabIndex={-1}
      >
        {body}
      </div>
    </div>
  );
});

function Ready({ onReady }: { onReady: () => void }) {
  useLayoutEffect(() => onReady(), [onReady]);
  return null;
}

function SlowLoad({ onReady }: { onReady: () => void }) {
  useEffect(() => {
    const timer = setTimeout(onReady, slowLoad);
    return () => clearTimeout(timer);
  }, [onReady]);
  return null;
}

/** The last resort: a text and a retry, drawn by the navigator alone. */
function PageFailed({ cause, onRetry }: Pick<FailedPageProps, 'cause' | 'onRetry'>) {
  const s = useS();
  return (
    <div className={styles.failed}>
      <span>{cause === 'load' ? s.viewStateMessageNetworkError : s.viewStateMessageError}</span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {s.viewStateButtonRetry}
      </button>
    </div>
  );
}

/** The app's failed page; the last resort while its own code is not there or it breaks too. */
function Failed({ view: View, ...props }: FailedPageProps & { view: FailedPage | undefined }) {
  const bare = <PageFailed cause={props.cause} onRetry={props.onRetry} />;
  if (!View) return bare;
  return (
    <Catch fallback={() => bare}>
      <Suspense fallback={bare}>
        <View {...props} />
      </Suspense>
    </Catch>
  );
}

interface BoundaryProps {
  onReady: () => void;
  failedPage: FailedPage | undefined;
  first: boolean;
  children: ReactNode;
}

const renderFailed = () => log.error('Navigator: a page failed to render');

/** A page that fails to render shows a retry, not a blank. */
function LayerBoundary({ onReady, failedPage, first, children }: BoundaryProps) {
  return (
    <Catch
      onError={renderFailed}
      fallback={(retry) => (
        <>
          <Failed view={failedPage} cause="render" first={first} onRetry={retry} />
          <Ready onReady={onReady} />
        </>
      )}
    >
      {children}
    </Catch>
  );
}

function clearDrag(parts: LayerParts): void {
  parts.layer?.style.removeProperty('transform');
  parts.below?.style.removeProperty('transform');
}

interface SwipeHooks {
  allowed(): boolean;
  start(): void;
  parts(): LayerParts;
  close(progress: number): void;
  stay(): void;
}

/** The swipe from the left edge that closes a sliding page, by touch or mouse. */
function bindEdgeSwipe(node: HTMLElement, hooks: SwipeHooks): () => void {
  let swipe: EdgeSwipe | null = null;
  let settling: Run | null = null;
  // Measured once per touch, on the stack (the page itself moves under the finger): a move only
  // writes transforms, it never reads layout.
  let origin = { left: 0, top: 0 };
  let below: HTMLElement | null | undefined;

  const begin = (clientX: number, clientY: number, time: number) => {
    swipe = null;
    if (settling || !hooks.allowed()) return;
    const rect = (node.parentElement ?? node).getBoundingClientRect();
    const next = new EdgeSwipe(rect.width);
    if (!next.begin(clientX - rect.left, clientY - rect.top, time)) return;
    swipe = next;
    origin = rect;
  };

  /** True when the movement is the swipe's (the page must not scroll with it). */
  const move = (clientX: number, clientY: number, time: number): boolean => {
    if (!swipe) return false;
    const wasDragging = swipe.dragging;
    const step = swipe.move(clientX - origin.left, clientY - origin.top, time);
    if (step === 'abandon') {
      swipe = null;
      return false;
    }
    if (step === 'undecided') return false;
    if (!wasDragging) {
      hooks.start();
      document.getSelection()?.removeAllRanges();
      below = hooks.parts().below;
    }
    const p = swipe.progress;
    node.style.transform = `translateX(${p * 100}%)`;
    if (below) below.style.transform = `translateX(${-parallax * (1 - p) * 100}%)`;
    return true;
  };

  const end = (cancelled: boolean) => {
    const done = swipe;
    swipe = null;
    if (!done?.dragging) return;
    const progress = done.progress;
    const close = !cancelled && done.end();
    if (close) {
      hooks.close(progress);
      return;
    }
    const parts = hooks.parts();
    const run = settleBack(parts, progress);
    settling = run;
    clearDrag(parts);
    void run.finished.then(() => {
      settling = null;
      hooks.stay();
    });
  };

  const onTouchMove = (e: TouchEvent) => {
    const t = e.touches[0];
    if (t && move(t.clientX, t.clientY, e.timeStamp) && e.cancelable) e.preventDefault();
  };
  // Only a touch that began at the edge may cancel scrolling: the page's own scrolling never
  // waits for this listener.
  const watchMoves = (on: boolean) => {
    if (on) node.addEventListener('touchmove', onTouchMove, { passive: false });
    else node.removeEventListener('touchmove', onTouchMove);
  };
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    if (e.touches.length === 1 && t) begin(t.clientX, t.clientY, e.timeStamp);
    else swipe = null;
    watchMoves(swipe !== null);
  };
  const onTouchEnd = () => {
    watchMoves(false);
    end(false);
  };
  const onTouchCancel = () => {
    watchMoves(false);
    end(true);
  };

  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    begin(e.clientX, e.clientY, e.timeStamp);
    if (!swipe) return;
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (move(e.clientX, e.clientY, e.timeStamp)) e.preventDefault();
  };
  const onPointerUp = () => {
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
    end(false);
  };

  node.addEventListener('touchstart', onTouchStart, { passive: true });
  node.addEventListener('touchend', onTouchEnd, { passive: true });
  node.addEventListener('touchcancel', onTouchCancel, { passive: true });
  node.addEventListener('pointerdown', onPointerDown);
  return () => {
    node.removeEventListener('touchstart', onTouchStart);
    node.removeEventListener('touchmove', onTouchMove);
    node.removeEventListener('touchend', onTouchEnd);
    node.removeEventListener('touchcancel', onTouchCancel);
    node.removeEventListener('pointerdown', onPointerDown);
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
    if (swipe?.dragging) {
      clearDrag(hooks.parts());
      hooks.stay();
    }
    swipe = null;
    settling?.cancel();
  };
}
