import { log } from '../../config/log';
import { studyRecordOf, type CourseInfoData, type Video } from '../../models/course';
import { isPrepared, type PlayerState, type VideoPlayer } from '../../platform';
import { ChangeNotifier } from '../../state/ChangeNotifier';
import type { CourseCatalogModel } from './CourseCatalogModel';
import { StudyRecordModel } from './StudyRecordModel';

/** What a panel is given; it may change from one render to the next. */
export interface PanelInputs {
  readonly video: Video;
  /** The course the video belongs to; a panel without one (or without its id) reports nothing. */
  readonly courseInfo?: CourseInfoData;
  /** Where the panel's video is published after each report and on leaving full screen. */
  readonly catalogModel?: CourseCatalogModel;
  /** The back arrow of the full-screen header; without it, the arrow leaves full screen. */
  readonly onBack?: () => void;
}

/** A report every this many position updates (about ten seconds of play). */
const updatesPerReport = 10;
/** A start this close to the beginning (ms) may resume where the last report left off. */
const resumeWindow = 1500;
const levelToastMillis = 5000;
const speeds = [1, 1.25, 1.5, 2];

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Position as the time text shows it: 03:07 under an hour, 1:03:07 from one hour on. */
export function _duration2String(ms: number): string {
  if (ms < 0) return '-: negtive';
  const total = Math.floor(ms / 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = Math.floor(total / 3600);
  const minutes = two(Math.floor(total / 60) % 60);
  const seconds = two(total % 60);
  return hours > 0 ? `${hours}:${minutes}:${seconds}` : `${minutes}:${seconds}`;
}

/** The label of a speed: 1.0X, 1.25X, 1.5X, and 2.0X for anything else. */
export function speedLabel(speed: number): string {
  if (speed === 1) return '1.0X';
  if (speed === 1.25) return '1.25X';
  if (speed === 1.5) return '1.5X';
  return '2.0X';
}

/**
 * The state and behaviour of one video panel: what the controls show, the gestures, and the
 * progress reports. Made with the panel and attached while it is shown; full screen gives a
 * new panel and so a new one of these.
 */
export class PlayerPanelController extends ChangeNotifier {
  controlsHidden = true;
  prepared = false;
  playing = false;
  state: PlayerState = 'idle';
  /** True while a drag that began on the left half sets the brightness, false for the volume. */
  brightnessSide: boolean | undefined;
  dragVolume: number | undefined;
  dragBrightness: number | undefined;
  /** The level indicator may show until this timer ends. */
  levelShown = false;
  sliderDragPos = -1;
  totalDuration = 0;
  playPosition = 0;
  bufferedPosition = 0;
  catalogueOpen = false;
  playbackSpeed = 1;
  positionUpdateCount = 0;
  /** The video the header names and the reports publish. */
  currentVideo: Video;

  private inputs: PanelInputs;
  private autoHideTimer: ReturnType<typeof setTimeout> | undefined;
  private levelToastTimer: ReturnType<typeof setTimeout> | undefined;
  private unsubscribe: (() => void)[] = [];
  /** Videos (by address) whose start was looked at for a resume, or that the user sought. */
  private readonly resumeDone = new Set<string>();

  constructor(
    readonly player: VideoPlayer,
    inputs: PanelInputs,
    private readonly autoHideMillis = 10000,
  ) {
    super();
    this.inputs = inputs;
    this.currentVideo = inputs.video;
    this.read();
  }

  get video(): Video {
    return this.inputs.video;
  }

  /** Takes the inputs of a new render; the state stays. */
  setInputs(inputs: PanelInputs): void {
    this.inputs = inputs;
  }

  private read(): void {
    const { player } = this;
    this.state = player.value.state;
    this.prepared = isPrepared(this.state);
    this.playing = this.state === 'started';
    this.totalDuration = player.value.duration;
    this.playPosition = player.currentPosition;
    this.bufferedPosition = player.bufferedPosition;
  }

  /** Reads the player again and follows it; undone by `detach`. */
  attach(): void {
    this.detach();
    this.read();
    this.currentVideo = this.video;
    this.notifyListeners();
    this.unsubscribe = [
      this.player.onPosition((ms) => this.positionUpdate(ms)),
      this.player.onBuffer((ms) => this.bufferUpdate(ms)),
      this.player.addListener(() => this.playerValueChanged()),
    ];
  }

  /** Stops following the player and every timer. Nothing is reported on the way out. */
  detach(): void {
    for (const undo of this.unsubscribe) undo();
    this.unsubscribe = [];
    clearTimeout(this.autoHideTimer);
    clearTimeout(this.levelToastTimer);
    this.autoHideTimer = undefined;
    this.levelToastTimer = undefined;
    this.levelShown = false;
  }

  private positionUpdate(ms: number): void {
    this.positionUpdateCount += 1;
    if (this.positionUpdateCount >= updatesPerReport) {
      this.positionUpdateCount = 0;
      this.updateStudyRecord(2);
    }
    this.playPosition = ms;
    if (!this.controlsHidden) this.notifyListeners();
  }

  private bufferUpdate(ms: number): void {
    this.bufferedPosition = ms;
    if (!this.controlsHidden) this.notifyListeners();
  }

  private playerValueChanged(): void {
    const { state, duration } = this.player.value;
    let rebuild = false;
    if (duration !== this.totalDuration) {
      this.totalDuration = duration;
      rebuild ||= !this.controlsHidden;
    }
    const playing = state === 'started';
    if (playing && !this.playing) this.resumeOnce();
    const before = this.state;
    if (state !== before) {
      this.state = state;
      this.playing = playing;
      this.prepared = isPrepared(state);
      rebuild = true;
    }
    if (rebuild) this.notifyListeners();
    // Once per ending: a later change that still shows the end reports nothing more.
    if (state === 'completed' && before !== 'completed') this.updateStudyRecord(1);
  }

  /**
   * A video that was left part-way (its last report said so) goes on from there, once, when it
   * starts at the beginning and the user has not moved it.
   */
  private resumeOnce(): void {
    const { video } = this;
    const key = video.sdVideoUrl ?? video.id ?? '';
    if (this.resumeDone.has(key)) return;
    this.resumeDone.add(key);
    const mark = video.studyMark ?? 0;
    if (video.isEnd !== 2 || mark <= 0) return;
    if (this.player.currentPosition > resumeWindow) return;
    if (this.totalDuration > 0 && mark * 1000 >= this.totalDuration) return;
    void this.player.seekTo(mark * 1000);
    this.playPosition = mark * 1000;
  }

  /** Sends one progress report and publishes the video with it. */
  updateStudyRecord(isEnd: 1 | 2): void {
    const { courseInfo, catalogModel, video } = this.inputs;
    if (!courseInfo?.id) return;
    this.currentVideo = video;
    const record = studyRecordOf(
      video,
      courseInfo,
      this.player.currentPosition / 1000,
      isEnd === 1,
    );
    new StudyRecordModel().updateStudyRecord(record);
    video.isEnd = record.isEnd;
    video.studyMark = record.studyMark;
    if (catalogModel) catalogModel.videoInfo = video;
  }

  onTap(): void {
    if (this.controlsHidden) this.restartHideTimer();
    this.controlsHidden = !this.controlsHidden;
    this.catalogueOpen = false;
    this.notifyListeners();
  }

  onDoubleTap(): void {
    this.playOrPause();
  }

  playOrPause(): void {
    const { state } = this.player.value;
    if (!this.player.isPlayable && state !== 'preparing') {
      log.info(`Invalid state ${state} ,can't perform play or pause`);
      return;
    }
    if (state === 'started') void this.player.pause();
    else void this.player.start();
  }

  private restartHideTimer(): void {
    clearTimeout(this.autoHideTimer);
    this.autoHideTimer = setTimeout(() => {
      this.controlsHidden = true;
      this.notifyListeners();
    }, this.autoHideMillis);
  }

  /** A vertical drag begins at `x` of a panel `width` wide: the right half sets the volume. */
  onVerticalDragStart(x: number, width: number): void {
    const volume = x > width / 2;
    this.brightnessSide = !volume;
    this.dragVolume = undefined;
    this.dragBrightness = undefined;
    const reading = volume ? this.player.getVolume() : this.player.getBrightness();
    void reading.then((level) => {
      if (this.brightnessSide !== !volume) return;
      if (volume) this.dragVolume = level;
      else this.dragBrightness = level;
      this.notifyListeners();
    });
    clearTimeout(this.levelToastTimer);
    this.levelShown = true;
    this.levelToastTimer = setTimeout(() => {
      this.levelShown = false;
      this.levelToastTimer = undefined;
      this.notifyListeners();
    }, levelToastMillis);
  }

  /** The finger moved `dy` down on a panel `height` high: up raises the level. */
  onVerticalDragUpdate(dy: number, height: number): void {
    if (!(height > 0)) return;
    const step = clamp(dy / height, -1, 1);
    if (this.brightnessSide === false && this.dragVolume !== undefined) {
      this.dragVolume = clamp(this.dragVolume - step, 0, 1);
      void this.player.setVolume(this.dragVolume);
      this.notifyListeners();
    } else if (this.brightnessSide === true && this.dragBrightness !== undefined) {
      this.dragBrightness = clamp(this.dragBrightness - step, 0, 1);
      void this.player.setBrightness(this.dragBrightness);
      this.notifyListeners();
    }
  }

  onVerticalDragEnd(): void {
    this.dragVolume = undefined;
    this.dragBrightness = undefined;
    this.brightnessSide = undefined;
  }

  /** The level shown by the indicator, with what it is the level of; undefined for none. */
  get level(): { kind: 'volume' | 'brightness'; value: number } | undefined {
    if (!this.levelShown) return undefined;
    if (this.dragVolume !== undefined) return { kind: 'volume', value: this.dragVolume };
    if (this.dragBrightness !== undefined)
      return { kind: 'brightness', value: this.dragBrightness };
    return undefined;
  }

  /** Milliseconds the slider's thumb shows. */
  get sliderValue(): number {
    const shown = this.sliderDragPos > 0 ? this.sliderDragPos : this.playPosition;
    return clamp(shown, 0, this.totalDuration);
  }

  get bufferedValue(): number {
    return clamp(this.bufferedPosition, 0, this.totalDuration);
  }

  onSliderChange(ms: number): void {
    this.restartHideTimer();
    this.sliderDragPos = ms;
    this.notifyListeners();
  }

  onSliderRelease(ms: number): void {
    const to = Math.trunc(ms);
    // The user chose a place: no resume may take the video elsewhere.
    this.resumeDone.add(this.video.sdVideoUrl ?? this.video.id ?? '');
    void this.player.seekTo(to);
    this.playPosition = to;
    this.sliderDragPos = -1;
    this.notifyListeners();
  }

  onSpeedTap(): void {
    const next = speeds[speeds.indexOf(this.playbackSpeed) + 1] ?? speeds[0];
    this.playbackSpeed = next;
    this.notifyListeners();
    void this.player.setSpeed(next);
  }

  onFullScreenTap(): void {
    if (this.player.value.fullScreen) this.player.exitFullScreen();
    else this.player.enterFullScreen();
  }

  openCatalogue(): void {
    this.catalogueOpen = true;
    this.notifyListeners();
  }

  /** The back arrow of the full-screen header. */
  onExpandCollapse(): void {
    const { onBack, catalogModel } = this.inputs;
    if (onBack) {
      onBack();
      return;
    }
    this.player.exitFullScreen();
    if (catalogModel) catalogModel.videoInfo = this.currentVideo;
  }
}
