// The navigator's transitions, played with the Web Animations API on transforms and opacity only,
// so they stay on the compositor. Reduced motion (or no animation support) makes them instant.
import type { LayerMotion } from './StackNavigator';

export interface Run {
  /**
   * True once the run has ended: played to its end, stopped by someone else, or stalled; false
   * when it was cancelled through `cancel`.
   */
  readonly finished: Promise<boolean>;
  cancel(): void;
}

interface Track {
  readonly node: HTMLElement | null | undefined;
  readonly keyframes: Keyframe[];
  /** Keep the last frame after the end (a leaving layer stays out of sight until it is removed). */
  readonly keep?: boolean;
}

export interface LayerParts {
  readonly layer: HTMLElement | null;
  readonly barrier: HTMLElement | null;
  readonly box: HTMLElement | null;
  /** The page under a sliding page: it moves a little the other way. */
  readonly below: HTMLElement | null | undefined;
}

/** How far the page below moves while a page slides over it. */
export const parallax = 0.25;
/** Time for a whole slide; a swipe that is partly done takes its share of it. */
export const slideDuration = 280;

const standard = 'cubic-bezier(0.2, 0.8, 0.2, 1)';
const leaving = 'cubic-bezier(0.4, 0, 0.2, 1)';

export function prefersReducedMotion(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/**
 * How long a run may go past its length without its time moving before it counts as ended: its
 * promises may never settle (a stalled timeline), and what waits for them (a page that takes no
 * taps until it is in) must not wait for ever.
 */
export const stallTime = 500;

const done: Run = { finished: Promise.resolve(true), cancel: () => undefined };

export function play(tracks: readonly Track[], duration: number, easing: string): Run {
  const live = tracks.filter((t) => t.node && typeof t.node.animate === 'function');
  if (duration <= 0 || live.length === 0 || prefersReducedMotion()) return done;
  let cancelled = false;
  const animations = live.map((t) =>
    t.node!.animate(t.keyframes, { duration, easing, fill: t.keep ? 'forwards' : 'both' }),
  );
  let unwatch: () => void = () => undefined;
  const ended = new Promise<void>((resolve) => {
    // Cancelled by someone else is ended too: the layer is where it belongs without it.
    void Promise.all(animations.map((a) => a.finished)).then(
      () => resolve(),
      () => resolve(),
    );
    unwatch = watchStall(animations, duration, resolve);
  });
  const finished = ended.then(() => {
    unwatch();
    if (cancelled) return false;
    animations.forEach((a, i) => {
      if (!live[i].keep) a.cancel();
      else if (a.playState !== 'finished') finishQuietly(a);
    });
    return true;
  });
  return {
    finished,
    cancel() {
      cancelled = true;
      unwatch();
      animations.forEach((a) => a.cancel());
    },
  };
}

/** Calls `stalled` once the animations, past their length, have stopped moving. */
function watchStall(
  animations: readonly Animation[],
  duration: number,
  stalled: () => void,
): () => void {
  const times = () =>
    animations.map((a) =>
      a.playState === 'running' && typeof a.currentTime === 'number' ? a.currentTime : null,
    );
  let seen = times();
  const check = () => {
    const now = times();
    // A slowed animation (the developer tools' speed) still moves: only one standing still ends.
    const moving = now.some((t, i) => t !== null && t !== seen[i]);
    seen = now;
    if (moving) timer = setTimeout(check, stallTime);
    else stalled();
  };
  let timer = setTimeout(check, duration + stallTime);
  return () => clearTimeout(timer);
}

/** Jumps to the last frame; an animation that cannot end (no effect, a zero rate) is left alone. */
function finishQuietly(animation: Animation): void {
  try {
    animation.finish();
  } catch {
    // Nothing to hold: the layer simply goes when it is removed.
  }
}

const x = (value: string): Keyframe => ({ transform: `translateX(${value})` });
const y = (value: string): Keyframe => ({ transform: `translateY(${value})` });
const fade = (opacity: number): Keyframe => ({ opacity });

export function enter(motion: LayerMotion, parts: LayerParts): Run {
  switch (motion) {
    case 'slide':
      return play(
        [
          { node: parts.layer, keyframes: [x('100%'), x('0')] },
          { node: parts.below, keyframes: [x('0'), x(`${-parallax * 100}%`)] },
        ],
        slideDuration,
        standard,
      );
    case 'fullscreenDialog':
      return play([{ node: parts.layer, keyframes: [y('100%'), y('0')] }], 300, standard);
    case 'dialog':
      return play(
        [
          { node: parts.barrier, keyframes: [fade(0), fade(1)] },
          {
            node: parts.box,
            keyframes: [
              { opacity: 0, transform: 'scale(1.06)' },
              { opacity: 1, transform: 'scale(1)' },
            ],
          },
        ],
        250,
        standard,
      );
    case 'sheet':
      return play(
        [
          { node: parts.barrier, keyframes: [fade(0), fade(1)] },
          { node: parts.box, keyframes: [y('100%'), y('0')] },
        ],
        280,
        standard,
      );
    case 'none':
      return done;
  }
}

/** `from`: how far (0 to 1) an edge swipe has already moved the page when it lets go. */
export function exit(motion: LayerMotion, parts: LayerParts, from = 0): Run {
  switch (motion) {
    case 'slide': {
      const belowFrom = -parallax * (1 - from) * 100;
      return play(
        [
          { node: parts.layer, keyframes: [x(`${from * 100}%`), x('100%')], keep: true },
          { node: parts.below, keyframes: [x(`${belowFrom}%`), x('0')] },
        ],
        Math.max(120, slideDuration * (1 - from)),
        from > 0 ? 'cubic-bezier(0.2, 0.6, 0.3, 1)' : leaving,
      );
    }
    case 'fullscreenDialog':
      return play(
        [{ node: parts.layer, keyframes: [y('0'), y('100%')], keep: true }],
        260,
        leaving,
      );
    case 'dialog':
      return play(
        [
          { node: parts.barrier, keyframes: [fade(1), fade(0)], keep: true },
          { node: parts.box, keyframes: [fade(1), fade(0)], keep: true },
        ],
        200,
        leaving,
      );
    case 'sheet':
      return play(
        [
          { node: parts.barrier, keyframes: [fade(1), fade(0)], keep: true },
          { node: parts.box, keyframes: [y('0'), y('100%')], keep: true },
        ],
        250,
        leaving,
      );
    case 'none':
      return done;
  }
}

/** A swipe let go too early: the page goes back into place. */
export function settleBack(parts: LayerParts, from: number): Run {
  return play(
    [
      { node: parts.layer, keyframes: [x(`${from * 100}%`), x('0')] },
      {
        node: parts.below,
        keyframes: [x(`${-parallax * (1 - from) * 100}%`), x(`${-parallax * 100}%`)],
      },
    ],
    Math.max(120, slideDuration * from),
    standard,
  );
}
