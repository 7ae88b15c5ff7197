/*
 * Draws the controls over a playing video and turns pointer and button events into calls on a
 * `PlayerPanelController`, which holds what the panel shows. The component makes one controller,
 * hands it the current inputs after each render, attaches it while mounted and draws again when it
 * notifies. The gesture area wraps the controls, so presses on a button or the slider bubble
 * through it and are told apart by their `data-control` attribute. Two builder functions at the
 * end wrap the component for a player view, one for a video with a course, one for a video with
 * its own back action.
 */
import {
  ChevronLeft,
  CircleAlert,
  Maximize,
  Minimize,
  Pause,
  Play,
  Sun,
  Volume2,
} from 'lucide-react';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
} from 'react';
import {
  pointInView,
  type PanelBuilder,
  type PanelData,
  type PictureRect,
  type ViewSize,
} from '../../kit/VideoPlayerView';
import type { CourseExtendInfoData, CourseInfoData, Video } from '../../models/course';
import type { VideoPlayer } from '../../platform';
import { useListenable } from '../../state/useListenable';
import type { CourseCatalogModel } from './CourseCatalogModel';
import { PlayerPanelController, _duration2String, speedLabel } from './PlayerPanelController';
import styles from './CustomPlayerPanel.module.css';

export interface CustomPlayerPanelProps {
  /**
   * Read once, when the controller is made; showing another player needs a new mount.
   */
  player: VideoPlayer;
  /** Handed through from the player view. */
  data: PanelData;
  /** The back arrow of the full-screen header; none leaves full screen. */
  onBack?: () => void;
  /**
   * The size that `texturePos` is measured in: the picture's edges may lie outside it and are then
   * cut to it.
   */
  viewSize: ViewSize;
  texturePos: PictureRect;
  /** Outside full screen the panel covers the picture only. */
  fill?: boolean;
  /**
   * On when absent. Off, a tap acts at once instead of waiting 300 ms for a second one.
   */
  doubleTap?: boolean;
  snapShot?: boolean;
  /**
   * Ten seconds when absent. Like `player` it is read only when the controller is made, so a later
   * change has no effect.
   */
  autoHideMillis?: number;
  video: Video;
  /** The course of the video: with it the panel reports study progress. */
  courseInfo?: CourseInfoData;
  exendInfo?: CourseExtendInfoData;
  catalogModel?: CourseCatalogModel;
}

/** How long a first tap waits for a second one before it counts as a single tap. */
const doubleTapMillis = 300;
/** Movement (px) after which a touch is a drag, not a tap. */
const slop = 8;

/**
 * One touch from press to release, in the gesture area's own coordinates.
 */
interface Touch {
  /**
   * Moves and releases of a pointer with another id are ignored.
   */
  readonly id: number;
  readonly x: number;
  readonly y: number;
  /**
   * Where the last update ended, so that the controller gets steps and not the whole distance each
   * time.
   */
  lastY: number;
  /**
   * Unset until the touch has moved far enough, then fixed to its end. Once it is set, the release
   * is no longer a tap.
   */
  axis?: 'vertical' | 'horizontal';
}

/** The area the panel covers: the whole view in full screen, else the picture inside it. */
function panelRect(data: PanelData, size: ViewSize, picture: PictureRect, fill: boolean) {
  if (data.fullScreen || fill) return { left: 0, top: 0, right: size.width, bottom: size.height };
  // Cut to the view, as a picture can be larger than it: one from -20 to 410 in a view 390 wide
  // gives a panel from 0 to 390.
  return {
    left: Math.max(0, picture.left),
    top: Math.max(0, picture.top),
    right: Math.min(size.width, picture.right),
    bottom: Math.min(size.height, picture.bottom),
  };
}

/**
 * The controls over a playing video: tap to show or hide them (they hide again after ten
 * seconds), double tap to play or pause, vertical drags for the brightness (left half) and the
 * volume (right half), the seek slider, full screen with its header, speed and "目录".
 */
export function CustomPlayerPanel(props: CustomPlayerPanelProps) {
  const { player, data, viewSize, texturePos, fill = false, autoHideMillis = 10000 } = props;
  const inputs = {
    video: props.video,
    courseInfo: props.courseInfo,
    catalogModel: props.catalogModel,
    onBack: props.onBack,
  };
  // The initializer runs for the first render only, so the state of the controls survives later
  // renders.
  const [panel] = useState(() => new PlayerPanelController(player, inputs, autoHideMillis));
  // Without a dependency list this runs after every render, so the controller works with the
  // current video, course and callbacks. As a layout effect it also comes before `attach` below,
  // which thus finds its inputs in place.
  useLayoutEffect(() => panel.setInputs(inputs));
  // Attaching waits for the mount, so a render that is thrown away leaves no listener on the
  // player. React's strict mode runs the pair as attach, detach, attach, so a detached controller
  // must be able to attach again.
  useEffect(() => {
    panel.attach();
    return () => panel.detach();
  }, [panel]);
  // The parts below read the controller's fields while rendering; without this subscription they
  // would keep showing old values.
  useListenable(panel);

  const rect = panelRect(data, viewSize, texturePos, fill);
  const width = rect.right - rect.left;
  const height = rect.bottom - rect.top;
  const full = data.fullScreen;

  const box: CSSProperties = { left: rect.left, top: rect.top, width, height };
  return (
    <div className={styles.panel} style={box}>
      <Transient panel={panel} />
      <Gestures panel={panel} width={width} height={height} doubleTap={props.doubleTap ?? true}>
        <Controls panel={panel} height={height} fullScreen={full} />
      </Gestures>
      {full && <Header panel={panel} />}
      {full && panel.catalogueOpen && (
        <div className={styles.catalogue} style={{ width: viewSize.width / 2.2 }}>
          <VideoListBox video={panel.currentVideo} />
        </div>
      )}
    </div>
  );
}

/** The level of a drag, the spinner while preparing, or the error row. */
function Transient({ panel }: { panel: PlayerPanelController }) {
  const { level } = panel;
  // A drag's level comes first, so it covers the spinner or the error row for as long as there is
  // one.
  if (level) {
    const Glyph = level.kind === 'volume' ? Volume2 : Sun;
    // Where the player cannot change the screen's brightness the bar is still shown, with a note;
    // the volume never gets it.
    const fixed = level.kind === 'brightness' && !panel.player.brightnessAdjustable;
    return (
      <div className={styles.transient}>
        <div
          className={styles.level}
          role="status"
          aria-label={level.kind === 'volume' ? '音量' : '亮度'}
        >
          <Glyph size={22} aria-hidden />
          <span className={styles.levelTrack}>
            <span
              className={styles.levelFill}
              style={{ width: `${Math.round(level.value * 100)}%` }}
            />
          </span>
          <span className={styles.levelText}>{Math.round(level.value * 100)}%</span>
          {fixed && <span className={styles.levelNote}>此处无法调节屏幕亮度</span>}
        </div>
      </div>
    );
  }
  if (panel.state === 'preparing') {
    return (
      <div className={styles.transient}>
        <span className={styles.spinner} role="progressbar" aria-label="加载中" />
      </div>
    );
  }
  if (panel.state === 'error') {
    return (
      <div className={styles.transient}>
        <div className={styles.error} role="alert">
          <CircleAlert size={30} color="rgba(255, 255, 255, 0.6)" aria-hidden />
          <span>播放视频获取失败</span>
        </div>
      </div>
    );
  }
  return null;
}

interface GesturesProps {
  panel: PlayerPanelController;
  width: number;
  height: number;
  doubleTap: boolean;
  children: React.ReactNode;
}

/** Taps, double taps and drags anywhere on the panel that a control does not take. */
function Gestures({ panel, width, height, doubleTap, children }: GesturesProps) {
  // A ref and not state: the handlers need the new value at once, and a change of it has nothing
  // to redraw.
  const touch = useRef<Touch | undefined>(undefined);
  // Undefined means that no first tap is waiting. The timer and the second tap both set it back;
  // otherwise the next tap would be taken for the second of a pair.
  const pendingTap = useRef<ReturnType<typeof setTimeout>>(undefined);
  // A panel that goes within the 300 ms drops the waiting tap, so `onTap` is not called on a
  // detached controller.
  useEffect(() => () => clearTimeout(pendingTap.current), []);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    // Done before the check for a control, so handlers further out do not see presses on buttons
    // either.
    e.stopPropagation();
    // A press on a control starts no touch, so the later move and release return early and the
    // control's own click or drag does the work.
    if ((e.target as Element).closest('[data-control]')) return;
    const at = pointInView(e.currentTarget, e.clientX, e.clientY);
    touch.current = { id: e.pointerId, x: at.x, y: at.y, lastY: at.y };
    // Keeps moves and the release coming here when the finger leaves the panel. The optional call
    // covers environments without the method, such as jsdom.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const t = touch.current;
    if (!t || t.id !== e.pointerId) return;
    e.stopPropagation();
    const at = pointInView(e.currentTarget, e.clientX, e.clientY);
    if (!t.axis) {
      const dx = at.x - t.x;
      const dy = at.y - t.y;
      // Still a possible tap: 5 px across and 6 down is about 7.8 px, while 6 and 6 is about 8.5
      // and becomes a drag. Equal distances count as horizontal.
      if (Math.hypot(dx, dy) < slop) return;
      // Sideways drags are taken and go nowhere.
      t.axis = Math.abs(dy) > Math.abs(dx) ? 'vertical' : 'horizontal';
      // Given the x of the press, not the present one, so a drag that wanders over the middle
      // keeps to the level it began with.
      if (t.axis === 'vertical') panel.onVerticalDragStart(t.x, width);
    }
    if (t.axis === 'vertical') {
      // At the first step `lastY` is still the y of the press, so the distance that decided the
      // axis counts too: a drag noticed after 10 px up passes -10. The height is the distance for
      // the full range.
      panel.onVerticalDragUpdate(at.y - t.lastY, height);
      t.lastY = at.y;
    }
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    const t = touch.current;
    if (!t || t.id !== e.pointerId) return;
    e.stopPropagation();
    touch.current = undefined;
    if (t.axis === 'vertical') panel.onVerticalDragEnd();
    // A drag on either axis ends here, so letting go does not also show or hide the controls.
    if (t.axis) return;
    if (!doubleTap) {
      panel.onTap();
    } else if (pendingTap.current !== undefined) {
      // The second tap came in time: the timer is stopped first, so the pair does not also count
      // as a single tap.
      clearTimeout(pendingTap.current);
      pendingTap.current = undefined;
      panel.onDoubleTap();
    } else {
      pendingTap.current = setTimeout(() => {
        pendingTap.current = undefined;
        panel.onTap();
      }, doubleTapMillis);
    }
  };
  // The system took the touch away: a vertical drag is ended as on release, but nothing counts as
  // a tap.
  const cancel = () => {
    if (touch.current?.axis === 'vertical') panel.onVerticalDragEnd();
    touch.current = undefined;
  };
  return (
    <div
      className={styles.gestures}
      data-testid="player-gestures"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
    >
      {children}
    </div>
  );
}

function Controls({
  panel,
  height: h,
  fullScreen,
}: {
  panel: PlayerPanelController;
  height: number;
  fullScreen: boolean;
}) {
  // Sizes shrink with a low panel so that the bar still fits. At a height of 219 they are 80, 80,
  // 45 and 40; at 60 they are 12, 30, 30 and 30.
  const top = h > 200 ? 80 : h / 5;
  const shade = h > 80 ? 80 : h / 2;
  const bar = h > 80 ? 45 : h / 2;
  const button = h > 80 ? 40 : h / 2;
  // Hidden controls stay in the document. `inert` keeps them from focus and presses, so a tap on
  // their place reaches the gesture area and shows them again.
  const hidden = panel.controlsHidden;
  return (
    <div
      className={hidden ? `${styles.controls} ${styles.hidden}` : styles.controls}
      aria-hidden={hidden || undefined}
      inert={hidden}
    >
      <div className={styles.topShade} style={{ height: top }} />
      <div className={styles.middle} />
      <div className={styles.bottomShade} style={{ height: shade }}>
        <div className={styles.bar} style={{ height: bar }}>
          <Bottom panel={panel} size={button} fullScreen={fullScreen} />
        </div>
      </div>
    </div>
  );
}

function Bottom({
  panel,
  size,
  fullScreen,
}: {
  panel: PlayerPanelController;
  size: number;
  fullScreen: boolean;
}) {
  // The icon fills 80 % of the button: 32 px in one of 40.
  const icon = size * 0.8;
  const play = (
    <button
      type="button"
      className={styles.button}
      data-control
      aria-label={panel.playing ? '暂停' : '播放'}
      onClick={() => panel.playOrPause()}
    >
      {panel.playing ? <Pause size={icon} aria-hidden /> : <Play size={icon} aria-hidden />}
    </button>
  );
  // In full screen the corner holds the speed, since the header's arrow leads back. The choice
  // follows the view's data, while the button's icon and label follow the player's own flag.
  const corner = fullScreen ? (
    <button type="button" className={styles.speed} data-control onClick={() => panel.onSpeedTap()}>
      {speedLabel(panel.playbackSpeed)}
    </button>
  ) : (
    <button
      type="button"
      className={styles.button}
      data-control
      aria-label={panel.player.value.fullScreen ? '退出全屏' : '全屏'}
      onClick={() => panel.onFullScreenTap()}
    >
      {panel.player.value.fullScreen ? (
        <Minimize size={icon} aria-hidden />
      ) : (
        <Maximize size={icon} aria-hidden />
      )}
    </button>
  );
  // The time and the slider need a duration; at 0 the row further down is drawn, with a spacer in
  // their place.
  if (panel.totalDuration > 0) {
    return (
      <>
        {play}
        <span className={styles.time}>
          {_duration2String(panel.playPosition)}/{_duration2String(panel.totalDuration)}
        </span>
        <Slider panel={panel} />
        {corner}
      </>
    );
  }
  return (
    <>
      {play}
      <span className={styles.spacer} />
      {corner}
      {fullScreen && (
        <button
          type="button"
          className={styles.catalogueEntry}
          data-control
          onClick={() => panel.openCatalogue()}
        >
          目录
        </button>
      )}
    </>
  );
}

/** The seek slider: played, buffered, the thumb; it seeks when let go. */
function Slider({ panel }: { panel: PlayerPanelController }) {
  const input = useRef<HTMLInputElement>(null);
  // React's `onChange` follows the native "input" event, so the release needs a listener of its
  // own. Without it the thumb would move but the video would never seek.
  useEffect(() => {
    const node = input.current;
    if (!node) return undefined;
    // "change" comes once, when the thumb is let go ("input" comes while it moves).
    const released = () => panel.onSliderRelease(Number(node.value));
    node.addEventListener('change', released);
    return () => node.removeEventListener('change', released);
  }, [panel]);
  const max = panel.totalDuration;
  // Guards against dividing by 0 when there is no duration; 150,000 of 600,000 ms gives 25%.
  const share = (ms: number) => `${max > 0 ? (ms / max) * 100 : 0}%`;
  // The buffered part is never drawn shorter than the played one: with the thumb at 200,000 and
  // the buffer at 150,000 ms, both end at the thumb.
  const style = {
    '--played': share(panel.sliderValue),
    '--buffered': share(Math.max(panel.bufferedValue, panel.sliderValue)),
  } as CSSProperties;
  return (
    <input
      ref={input}
      type="range"
      className={styles.slider}
      data-control
      aria-label="播放进度"
      aria-valuetext={_duration2String(panel.sliderValue)}
      min={0}
      max={max}
      step={1}
      value={panel.sliderValue}
      style={style}
      onChange={(e) => panel.onSliderChange(Number(e.currentTarget.value))}
    />
  );
}

/** The full-screen header: back arrow and the video's name. */
function Header({ panel }: { panel: PlayerPanelController }) {
  // Drawn beside the gesture area, not in it, so presses here are never taken for taps or drags.
  // It follows the same flag as the controls below.
  return (
    <div className={panel.controlsHidden ? `${styles.header} ${styles.hidden}` : styles.header}>
      <button
        type="button"
        className={styles.headerBack}
        data-control
        aria-label="返回"
        onClick={() => panel.onExpandCollapse()}
      >
        <ChevronLeft size={24} aria-hidden />
      </button>
      <span className={styles.headerTitle}>{panel.currentVideo.videoName}</span>
    </div>
  );
}

/** What "目录" lists: the video on now. */
function VideoListBox({ video }: { video: Video }) {
  return (
    <div className={styles.catalogueList} role="list" aria-label="目录">
      <div className={styles.catalogueTitle}>目录</div>
      <div className={styles.catalogueItem} role="listitem" aria-current="true">
        <Play size={14} aria-hidden />
        <span>{video.videoName}</span>
      </div>
    </div>
  );
}

/**
 * The options a builder may choose. They are spread last in `panelsOf`, and as the fixed options
 * are not among them, the type keeps a builder from replacing those.
 */
type PanelChoices = Pick<
  CustomPlayerPanelProps,
  'video' | 'courseInfo' | 'exendInfo' | 'catalogModel' | 'onBack'
>;

/** A builder of panels with the fixed options and the given choices. */
function panelsOf(choices: PanelChoices): PanelBuilder {
  // Each call returns an element of the same component, so React keeps the mounted panel and its
  // controller, and a new video or course arrives as changed props.
  return function Panel(player, data, viewSize, texturePos) {
    return (
      <CustomPlayerPanel
        player={player}
        data={data}
        viewSize={viewSize}
        texturePos={texturePos}
        fill={false}
        doubleTap
        snapShot={false}
        autoHideMillis={10000}
        {...choices}
      />
    );
  };
}

/** The panel of a course video: it reports study progress for `courseInfo`. */
export function customerPanelBuilder({
  catalogModel,
  courseInfo,
  exendInfo,
  video,
}: {
  catalogModel: CourseCatalogModel;
  /**
   * May be undefined, as when the detail has not come; the panel then works but sends no reports.
   */
  courseInfo: CourseInfoData | undefined;
  exendInfo: CourseExtendInfoData | undefined;
  video: Video;
}): PanelBuilder {
  return panelsOf({ catalogModel, courseInfo, exendInfo, video });
}

/** The panel of a study video: no course, no reports; its header's back runs `onBack`. */
export function customerVideoPanelBuilder({
  onBack,
  video,
}: {
  /**
   * Runs in place of leaving full screen, so a caller that wants to leave it has to do that here.
   */
  onBack: () => void;
  video: Video;
}): PanelBuilder {
  return panelsOf({ onBack, video });
}
