/** Where a player is: the states in the order a video passes through them. */
export type PlayerState =
  'idle' | 'preparing' | 'prepared' | 'started' | 'paused' | 'completed' | 'error';

/** What the controls of a player show; a new object on every change. */
export interface PlayerValue {
  readonly state: PlayerState;
  /** Milliseconds; 0 while not known. */
  readonly duration: number;
  /** Shown over the whole screen. */
  readonly fullScreen: boolean;
}

const preparedStates: ReadonlySet<PlayerState> = new Set([
  'prepared',
  'started',
  'paused',
  'completed',
]);

/** Prepared or later: the video can be started, paused and sought. */
export const isPrepared = (state: PlayerState): boolean => preparedStates.has(state);

/**
 * One video player. Position and buffer updates come once a second while the video plays (so
 * ten updates are about ten seconds of play); the value notifies on every change of state,
 * duration or full screen.
 */
export interface VideoPlayer {
  readonly value: PlayerValue;
  /** Calls `listener` after each change of the value; returns the removal. */
  addListener(listener: () => void): () => void;
  /** Milliseconds played. */
  readonly currentPosition: number;
  /** Milliseconds loaded ahead. */
  readonly bufferedPosition: number;
  onPosition(listener: (ms: number) => void): () => void;
  onBuffer(listener: (ms: number) => void): () => void;
  /** Prepared, started, paused or completed. */
  readonly isPlayable: boolean;

  /** Loads `url`; with `autoPlay` it starts as soon as it can. */
  setDataSource(url: string, autoPlay: boolean): Promise<void>;
  start(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and forgets the wish to start. */
  stop(): Promise<void>;
  /** Back to idle with no video. */
  reset(): Promise<void>;
  /** Stops for good; the player is not used again. */
  release(): Promise<void>;
  /** To a position in whole milliseconds. */
  seekTo(ms: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;

  enterFullScreen(): void;
  exitFullScreen(): void;

  /** The media volume, 0 to 1. */
  getVolume(): Promise<number>;
  setVolume(volume: number): Promise<void>;
  /** The screen brightness, 0 to 1. */
  getBrightness(): Promise<number>;
  setBrightness(brightness: number): Promise<void>;
  /** False where setting the brightness changes nothing (a browser). */
  readonly brightnessAdjustable: boolean;

  /** The element that shows the picture, for the view to put in place. */
  readonly view: HTMLElement;
}

/** Makes players; one per view, never shared. */
export interface VideoPlayerFactory {
  create(): VideoPlayer;
}
