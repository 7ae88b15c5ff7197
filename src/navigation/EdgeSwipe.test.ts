/*
 * Feeds EdgeSwipe made-up positions and times on a page 390 px wide, and checks both the decision
 * at release and the early give-up.
 */
import { EdgeSwipe } from './EdgeSwipe';

/** Moves at `ms` per step through the x positions (y stays), then lets go. */
function swipe(xs: number[], ms: number): boolean {
  const s = new EdgeSwipe(390);
  if (!s.begin(xs[0], 300, 0)) return false;
  xs.slice(1).forEach((x, i) => s.move(x, 300, (i + 1) * ms));
  return s.end();
}

describe('EdgeSwipe', () => {
  // The last step alone sets the speed: in the fourth row 50 px back in 20 ms is -2.5 px/ms, past
  // the 0.35 limit, so the page stays although 196 of 390 px is over half.
  it.each([
    ['past half the width, slowly', true, [4, 60, 150, 230], 100],
    ['short and slow', false, [4, 20, 40], 100],
    ['short but a quick flick', true, [4, 30, 70], 20],
    ['far, then back towards the edge quickly', false, [4, 150, 250, 200], 20],
    ['starting away from the edge', false, [40, 200, 300], 100],
  ])('%s: closes = %s', (_label, closes, xs, ms) => {
    expect(swipe(xs as number[], ms as number)).toBe(closes);
  });

  it('gives way to a vertical or leftward movement', () => {
    const down = new EdgeSwipe(390);
    down.begin(5, 300, 0);
    expect(down.move(8, 340, 10)).toBe('abandon');
    const left = new EdgeSwipe(390);
    left.begin(15, 300, 0);
    // dx is -13 here: beyond the slop of 8, but not rightward.
    expect(left.move(2, 301, 10)).toBe('abandon');
    const tiny = new EdgeSwipe(390);
    tiny.begin(5, 300, 0);
    expect(tiny.move(9, 302, 10)).toBe('undecided');
    expect(tiny.end()).toBe(false);
  });
});
