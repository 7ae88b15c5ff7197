/** Turning the screen for a full-screen video. */
export interface ScreenOrientation {
  /** False where the app cannot turn the screen (a browser): the video turns itself instead. */
  readonly available: boolean;
  lockLandscape(): Promise<void>;
  unlock(): Promise<void>;
}

/** Where the screen cannot be turned: nothing happens, and `available` says so. */
export class FixedScreenOrientation implements ScreenOrientation {
  readonly available = false;

  async lockLandscape(): Promise<void> {}

  async unlock(): Promise<void> {}
}
