/*
 * Drives a video element and condenses its events into one value with state, duration and
 * full-screen flag. Commands such as start and pause act on the element only, and the state
 * follows from the events it fires back. Those changes go through update, which replaces the
 * value, starts or stops the ticker when the state changes and then tells the listeners. Times are
 * milliseconds outside and seconds on the element. After release, updates and new sources are
 * ignored.
 */
import type { ScreenBrightness } from '../ScreenBrightness';
import type { ScreenOrientation } from '../ScreenOrientation';
import type { PlayerState, PlayerValue, VideoPlayer } from '../VideoPlayer';
import { isPrepared } from '../VideoPlayer';

const clamp = (level: number) => Math.min(1, Math.max(0, level));

/** Position and buffer updates while playing: one a second. */
const tickMillis = 1000;

/**
 * A player over the page's own video element. Full screen is a flag for the view, which draws
 * the player over the whole screen (the browser's own full screen needs a tap on the element),
 * and the screen turns to landscape where the device lets the app turn it.
 */
export class WebVideoPlayer implements VideoPlayer {
  readonly view: HTMLVideoElement;
  /**
   * Replaced by update, never mutated, so a value handed out earlier keeps its contents.
   */
  private current: PlayerValue = { state: 'idle', duration: 0, fullScreen: false };
  private readonly listeners = new Set<() => void>();
  private readonly positionListeners = new Set<(ms: number) => void>();
  private readonly bufferListeners = new Set<(ms: number) => void>();
  /**
   * Its signal is attached to the video handlers, so one abort in release removes them together.
   */
  private readonly events = new AbortController();
  private ticker: ReturnType<typeof setInterval> | undefined;
  /**
   * Whether canplay should start playback: set by setDataSource and start, cleared by stop and
   * reset.
   */
  private autoPlay = false;
  private speed = 1;
  private released = false;

  constructor(
    private readonly brightness: ScreenBrightness,
    private readonly orientation: ScreenOrientation,
  ) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.setAttribute('webkit-playsinline', '');
    video.preload = 'auto';
    video.controls = false;
    video.disablePictureInPicture = true;
    video.disableRemotePlayback = true;
    Object.assign(video.style, {
      display: 'block',
      width: '100%',
      height: '100%',
      objectFit: 'fill',
    });
    this.view = video;
    const on = (type: string, handle: () => void) =>
      video.addEventListener(type, handle, { signal: this.events.signal });
    on('loadedmetadata', () => this.readDuration());
    on('durationchange', () => this.readDuration());
    on('canplay', () => {
      // The browser fires canplay again after a seek or a stall; without this check a playing or
      // paused video would fall back to prepared.
      if (this.current.state !== 'preparing') return;
      this.update({ state: 'prepared' });
      if (this.autoPlay) void this.start();
    });
    on('playing', () => this.update({ state: 'started' }));
    on('pause', () => {
      // At the end of a video the browser fires pause before ended; the check keeps paused from
      // showing up just before completed.
      if (!video.ended && this.current.state === 'started') this.update({ state: 'paused' });
    });
    on('ended', () => this.update({ state: 'completed' }));
    on('error', () => {
      // Without a src the player has been reset, and an error from the emptied element must not
      // replace the idle state.
      if (video.getAttribute('src')) this.update({ state: 'error' });
    });
    on('progress', () => this.emit(this.bufferListeners, this.bufferedPosition));
  }

  get value(): PlayerValue {
    return this.current;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get currentPosition(): number {
    return this.view.currentTime * 1000;
  }

  get bufferedPosition(): number {
    const { buffered, currentTime } = this.view;
    for (let i = 0; i < buffered.length; i++) {
      // Only the range around the playhead counts. With 0-10 s and 30-45 s loaded, a playhead at
      // 32 s gives 45000 and one at 20 s gives 0.
      if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) {
        return buffered.end(i) * 1000;
      }
    }
    return 0;
  }

  onPosition(listener: (ms: number) => void): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  onBuffer(listener: (ms: number) => void): () => void {
    this.bufferListeners.add(listener);
    return () => this.bufferListeners.delete(listener);
  }

  get isPlayable(): boolean {
    return isPrepared(this.current.state);
  }

  async setDataSource(url: string, autoPlay: boolean): Promise<void> {
    if (this.released) return;
    this.autoPlay = autoPlay;
    // The canplay handler acts only in this state, and the zero discards the previous source's
    // duration.
    this.update({ state: 'preparing', duration: 0 });
    this.view.src = url;
    this.view.load();
    // A new source falls back to the default rate.
    this.view.defaultPlaybackRate = this.speed;
  }

  async start(): Promise<void> {
    if (this.released || !this.view.getAttribute('src')) return;
    // Remembers the wish to play, so that a source still preparing starts on canplay even if the
    // call below is refused.
    this.autoPlay = true;
    try {
      await this.view.play();
    } catch {
      // Refused without a tap (autoplay rules) or cut short by a pause or a new source: the
      // state stays what it was and a tap on play starts it.
    }
  }

  async pause(): Promise<void> {
    this.view.pause();
  }

  /**
   * Unlike reset, this keeps the source and the position; clearing autoPlay stops a source that is
   * still loading from starting by itself.
   */
  async stop(): Promise<void> {
    this.autoPlay = false;
    this.view.pause();
  }

  async reset(): Promise<void> {
    this.autoPlay = false;
    this.view.pause();
    // Removing src alone leaves the loaded media in place; the load call after it makes the
    // element let go of it.
    this.view.removeAttribute('src');
    this.view.load();
    this.update({ state: 'idle', duration: 0 });
  }

  async release(): Promise<void> {
    if (this.released) return;
    // Reset and leaving full screen come before the released flag, because update ignores changes
    // once it is set: listeners still hear of the idle state before they are cleared.
    await this.reset();
    this.exitFullScreen();
    this.released = true;
    this.events.abort();
    this.listeners.clear();
    this.positionListeners.clear();
    this.bufferListeners.clear();
    this.view.remove();
  }

  async seekTo(ms: number): Promise<void> {
    if (!this.isPlayable) return;
    // For example 1500 ms becomes 1.5 s, and a negative position becomes the start.
    this.view.currentTime = Math.max(0, ms) / 1000;
  }

  async setSpeed(speed: number): Promise<void> {
    // Written as a negation so that NaN is refused along with zero and negative speeds.
    if (!(speed > 0)) return;
    this.speed = speed;
    this.view.defaultPlaybackRate = speed;
    this.view.playbackRate = speed;
  }

  enterFullScreen(): void {
    if (this.current.fullScreen || this.released) return;
    this.update({ fullScreen: true });
    // The flag is already set, so where the lock is refused the view still goes full screen, just
    // without turning.
    this.orientation.lockLandscape().catch(() => undefined);
  }

  exitFullScreen(): void {
    if (!this.current.fullScreen) return;
    this.update({ fullScreen: false });
    this.orientation.unlock().catch(() => undefined);
  }

  async getVolume(): Promise<number> {
    return this.view.muted ? 0 : this.view.volume;
  }

  async setVolume(volume: number): Promise<void> {
    // Some systems (iOS) keep the media volume to the device's buttons and ignore this.
    this.view.volume = clamp(volume);
    // While muted, getVolume reports 0 whatever the level, so a newly set level must lift the mute
    // to be heard and read back.
    this.view.muted = false;
  }

  getBrightness(): Promise<number> {
    return this.brightness.get();
  }

  setBrightness(brightness: number): Promise<void> {
    return this.brightness.set(brightness);
  }

  get brightnessAdjustable(): boolean {
    return this.brightness.adjustable;
  }

  private readDuration(): void {
    const seconds = this.view.duration;
    // The element reports NaN before the metadata is known and Infinity for an unbounded stream;
    // both become 0. A length of 12.3456 s becomes 12346 ms.
    const duration = Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
    // Two events lead here for the same source, and an unchanged duration should not wake the
    // listeners again.
    if (duration !== this.current.duration) this.update({ duration });
  }

  private update(change: Partial<PlayerValue>): void {
    if (this.released) return;
    const before = this.current.state;
    this.current = { ...this.current, ...change };
    // Only a change of state touches the ticker; restarting it for a new duration or full-screen
    // flag would delay the next tick.
    if (before !== this.current.state) this.follow(this.current.state);
    // Iterates over a copy, so a listener may add or remove listeners without altering this round.
    for (const listener of [...this.listeners]) listener();
  }

  /** The updates run while the video plays, and only then. */
  private follow(state: PlayerState): void {
    // Clearing first, whatever the new state, keeps at most one timer alive.
    clearInterval(this.ticker);
    this.ticker = undefined;
    if (state !== 'started') return;
    this.ticker = setInterval(() => {
      this.emit(this.positionListeners, this.currentPosition);
      this.emit(this.bufferListeners, this.bufferedPosition);
    }, tickMillis);
  }

  private emit(listeners: Set<(ms: number) => void>, ms: number): void {
    for (const listener of [...listeners]) listener(ms);
  }
}
