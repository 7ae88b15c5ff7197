/** The screen's brightness, 0 to 1. */
export interface ScreenBrightness {
  /** False where setting it changes nothing on the screen. */
  readonly adjustable: boolean;
  get(): Promise<number>;
  set(level: number): Promise<void>;
}

const clamp = (level: number) => Math.min(1, Math.max(0, level));

/**
 * A browser cannot change the screen's brightness: this keeps the level it is given, so a control
 * can show it, and says through `adjustable` that the screen stays as it is.
 */
export class BrowserScreenBrightness implements ScreenBrightness {
  readonly adjustable = false;
  private level = 0.5;

  async get(): Promise<number> {
    return this.level;
  }

  async set(level: number): Promise<void> {
    this.level = clamp(level);
  }
}
