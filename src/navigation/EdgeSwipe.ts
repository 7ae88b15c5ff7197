/** How close to the left edge a swipe back must start, in logical pixels. */
export const edgeWidth = 20;
/** Movement before the swipe decides whether it is a horizontal drag. */
const slop = 8;
/** A flick this fast (px per ms) decides by its direction, whatever the distance. */
const flickSpeed = 0.35;

export type SwipeMove = 'undecided' | 'drag' | 'abandon';

/** The arithmetic of the swipe from the left edge that closes a page. */
export class EdgeSwipe {
  private startX = 0;
  private startY = 0;
  private lastX = 0;
  private lastTime = 0;
  private speed = 0;
  private state: 'idle' | 'undecided' | 'drag' = 'idle';

  constructor(private readonly width: number) {}

  /** A touch begins `x` pixels from the page's left edge; false when it is not an edge swipe. */
  begin(x: number, y: number, time: number): boolean {
    if (x > edgeWidth || this.width <= 0) return false;
    this.startX = x;
    this.startY = y;
    this.lastX = x;
    this.lastTime = time;
    this.speed = 0;
    this.state = 'undecided';
    return true;
  }

  move(x: number, y: number, time: number): SwipeMove {
    if (this.state === 'idle') return 'abandon';
    if (this.state === 'undecided') {
      const dx = x - this.startX;
      const dy = y - this.startY;
      if (Math.abs(dx) < slop && Math.abs(dy) < slop) return 'undecided';
      if (dx <= 0 || Math.abs(dy) > Math.abs(dx)) {
        this.state = 'idle';
        return 'abandon';
      }
      this.state = 'drag';
    }
    if (time > this.lastTime) this.speed = (x - this.lastX) / (time - this.lastTime);
    this.lastX = x;
    this.lastTime = time;
    return 'drag';
  }

  get dragging(): boolean {
    return this.state === 'drag';
  }

  /** How far the page is moved, 0 to 1. */
  get progress(): number {
    return Math.min(1, Math.max(0, (this.lastX - this.startX) / this.width));
  }

  /** The finger lifts: true when the page should close. */
  end(): boolean {
    const wasDragging = this.state === 'drag';
    this.state = 'idle';
    if (!wasDragging) return false;
    if (Math.abs(this.speed) >= flickSpeed) return this.speed > 0;
    return this.progress >= 0.5;
  }

  cancel(): void {
    this.state = 'idle';
  }
}
