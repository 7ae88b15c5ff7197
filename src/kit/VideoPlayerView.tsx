import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { useBackGuard } from '../navigation/hooks';
import { platform, type PlayerValue, type VideoPlayer } from '../platform';
import styles from './VideoPlayerView.module.css';

export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

/** Where the picture lies inside the view, in the view's own pixels. */
export interface PictureRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** What the view tells the panel it builds, besides the player and the geometry. */
export interface PanelData {
  readonly fullScreen: boolean;
}

/** Builds the controls drawn over the picture; called on every render of the view. */
export type PanelBuilder = (
  player: VideoPlayer,
  data: PanelData,
  viewSize: ViewSize,
  texturePos: PictureRect,
) => ReactNode;

/** The player's value, re-rendering on each change. */
export function usePlayerValue(player: VideoPlayer): PlayerValue {
  return useSyncExternalStore(
    (changed) => player.addListener(changed),
    () => player.value,
  );
}

/** True while the window is taller than wide. */
function usePortrait(): boolean {
  const read = () => window.innerHeight > window.innerWidth;
  const [portrait, setPortrait] = useState(read);
  useEffect(() => {
    const changed = () => setPortrait(read());
    window.addEventListener('resize', changed);
    return () => window.removeEventListener('resize', changed);
  }, []);
  return portrait;
}

export interface VideoPlayerViewProps {
  player: VideoPlayer;
  panelBuilder: PanelBuilder;
  /** Behind the picture; 0xFF607D8B unless told. */
  background?: string;
  /** Back (browser, Android key) leaves full screen before it leaves the page; on by default. */
  backLeavesFullScreen?: boolean;
}

/**
 * The picture of a player, stretched to the view, with the panel built over it. In full screen
 * the view covers the whole screen and a new panel is built there (the inline one goes); where
 * the app cannot turn the screen, a landscape picture on an upright screen is turned instead.
 */
export function VideoPlayerView({
  player,
  panelBuilder,
  background = '#607d8b',
  backLeavesFullScreen = true,
}: VideoPlayerViewProps) {
  const { fullScreen } = usePlayerValue(player);
  const host = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<ViewSize>({ width: 0, height: 0 });
  const portrait = usePortrait();
  const turned = fullScreen && portrait && !platform.screenOrientation.available;

  // The one video element moves into whichever box shows it now, within the same task, so
  // that the move does not pause it.
  useLayoutEffect(() => {
    const box = host.current;
    if (box && player.view.parentNode !== box) box.prepend(player.view);
  }, [player, fullScreen]);

  useLayoutEffect(() => {
    const box = host.current;
    if (!box) return undefined;
    const measure = () => {
      const width = box.offsetWidth;
      const height = box.offsetHeight;
      setSize((was) => (was.width === width && was.height === height ? was : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [fullScreen, turned]);

  useBackGuard(
    fullScreen && backLeavesFullScreen
      ? () => {
          player.exitFullScreen();
          return false;
        }
      : null,
  );

  const picture = { left: 0, top: 0, right: size.width, bottom: size.height };
  const box = (
    <div
      ref={host}
      key={fullScreen ? 'full' : 'inline'}
      className={turned ? `${styles.view} ${styles.turned}` : styles.view}
      style={{ background }}
      data-turned={turned || undefined}
    >
      <div className={styles.panel}>
        {size.width > 0 && panelBuilder(player, { fullScreen }, size, picture)}
      </div>
    </div>
  );
  if (!fullScreen) return box;
  return (
    <>
      <div className={styles.view} style={{ background }} />
      {createPortal(
        <div className={styles.fullScreen} role="dialog" aria-modal="true" aria-label="全屏播放">
          {box}
        </div>,
        document.body,
      )}
    </>
  );
}

/**
 * A pointer's place in the view's own pixels, also when the view is turned for full screen
 * (a quarter turn clockwise: the view's top runs down the screen's right edge).
 */
export function pointInView(element: HTMLElement, clientX: number, clientY: number) {
  const rect = element.getBoundingClientRect();
  if (element.closest('[data-turned]')) {
    return { x: clientY - rect.top, y: rect.right - clientX };
  }
  return { x: clientX - rect.left, y: clientY - rect.top };
}
