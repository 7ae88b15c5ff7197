/*
 * Imitates a player as plain state that the test drives. Commands are noted as text in `calls`,
 * and some also move the state at once; no clock runs, so positions advance only when a test emits
 * them or a command sets them. Changes of state, duration and full screen go through `change`,
 * which notifies the value listeners, while position and buffer have listener sets of their own.
 * The factory keeps each player it makes, so a test can reach the one a view created.
 */
import type { PlayerState, PlayerValue, VideoPlayer, VideoPlayerFactory } from '../VideoPlayer';
import { isPrepared } from '../VideoPlayer';

/**
 * A player for tests: it plays nothing. Tests move it with `setState`, `setDuration`,
 * `emitPosition` and `emitBuffer`, and read what was asked of it in `calls`.
 */
export class FakeVideoPlayer implements VideoPlayer {
  readonly view: HTMLElement = document.createElement('div');
  readonly calls: string[] = [];
  value: PlayerValue = { state: 'idle', duration: 0, fullScreen: false };
  currentPosition = 0;
  bufferedPosition = 0;
  volume = 0.5;
  brightness = 0.5;
  brightnessAdjustable = true;
  released = false;
  private readonly listeners = new Set<() => void>();
  private readonly positions = new Set<(ms: number) => void>();
  private readonly buffers = new Set<(ms: number) => void>();

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    // Removes by identity: a function added twice is held once, and one removal drops it.
    return () => this.listeners.delete(listener);
  }

  onPosition(listener: (ms: number) => void): () => void {
    this.positions.add(listener);
    return () => this.positions.delete(listener);
  }

  onBuffer(listener: (ms: number) => void): () => void {
    this.buffers.add(listener);
    return () => this.buffers.delete(listener);
  }

  get isPlayable(): boolean {
    return isPrepared(this.value.state);
  }

  /** Listeners still attached, of every kind (a panel that went leaves none). */
  get listenerCount(): number {
    return this.listeners.size + this.positions.size + this.buffers.size;
  }

  setState(state: PlayerState): void {
    this.change({ state });
  }

  setDuration(ms: number): void {
    this.change({ duration: ms });
  }

  emitPosition(ms: number): void {
    this.currentPosition = ms;
    // Runs over a copy, so a listener may remove itself or add another without disturbing this
    // round.
    for (const listener of [...this.positions]) listener(ms);
  }

  emitBuffer(ms: number): void {
    this.bufferedPosition = ms;
    for (const listener of [...this.buffers]) listener(ms);
  }

  async setDataSource(url: string, autoPlay: boolean): Promise<void> {
    this.calls.push(`setDataSource:${url}:${autoPlay}`);
    // Set before `change`, so listeners told of the new video already read position 0.
    this.currentPosition = 0;
    // The player stays in `preparing`, whatever `autoPlay` says, until the test moves it on with
    // `setState`.
    this.change({ state: 'preparing', duration: 0 });
  }

  async start(): Promise<void> {
    this.calls.push('start');
    this.change({ state: 'started' });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.change({ state: 'paused' });
  }

  async stop(): Promise<void> {
    // Only recorded: the state stays as it was and no listener is called.
    this.calls.push('stop');
  }

  async reset(): Promise<void> {
    this.calls.push('reset');
    this.currentPosition = 0;
    this.change({ state: 'idle', duration: 0 });
  }

  async release(): Promise<void> {
    this.calls.push('release');
    // Listeners stay attached, so `listenerCount` still shows those that their owner did not
    // remove.
    this.released = true;
  }

  async seekTo(ms: number): Promise<void> {
    this.calls.push(`seekTo:${ms}`);
    // Position listeners are not told of a seek; a test that needs them to hear it calls
    // `emitPosition`.
    this.currentPosition = ms;
  }

  async setSpeed(speed: number): Promise<void> {
    this.calls.push(`setSpeed:${speed}`);
  }

  enterFullScreen(): void {
    this.calls.push('enterFullScreen');
    this.change({ fullScreen: true });
  }

  exitFullScreen(): void {
    this.calls.push('exitFullScreen');
    this.change({ fullScreen: false });
  }

  async getVolume(): Promise<number> {
    return this.volume;
  }

  async setVolume(volume: number): Promise<void> {
    // Kept as given, without limiting it to 0 to 1, and not noted in `calls`; brightness works the
    // same way.
    this.volume = volume;
  }

  async getBrightness(): Promise<number> {
    return this.brightness;
  }

  async setBrightness(brightness: number): Promise<void> {
    this.brightness = brightness;
  }

  private change(next: Partial<PlayerValue>): void {
    // Builds a new object and keeps the fields not named: `{ state: 'paused' }` on a started video
    // of 60000 ms leaves the duration at 60000. Listeners get no argument, so the value must be in
    // place before they run and read it.
    this.value = { ...this.value, ...next };
    for (const listener of [...this.listeners]) listener();
  }
}

/** Makes fake players and keeps them, newest last. */
export class FakeVideoPlayers implements VideoPlayerFactory {
  readonly made: FakeVideoPlayer[] = [];

  create(): FakeVideoPlayer {
    const player = new FakeVideoPlayer();
    this.made.push(player);
    return player;
  }

  get last(): FakeVideoPlayer | undefined {
    // Undefined until a first player has been made.
    return this.made.at(-1);
  }
}
