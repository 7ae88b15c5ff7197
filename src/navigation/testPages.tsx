// Small pages and a mounted navigator for the navigator's own tests.
import { act, createEvent, fireEvent, render } from '@testing-library/react';
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { NoAnimRouteBuilder, SlidePageRoute } from './PageRoute';
import { StackNavigator } from './StackNavigator';
import type { FailedPageProps, RouteArgs, RouteFactory, RouteTransition } from './types';

export type TestPage = ComponentType<{ args?: RouteArgs }> & { preload?: () => Promise<void> };

/**
 * Mount counts by page title. Shared by the whole module and not reset by `done`, so tests that
 * reuse a title add to the same count.
 */
export const mounts: Record<string, number> = {};

/** A page with a text field and a counter of its own: state that must survive being covered. */
export function NotePage({ args }: { args?: RouteArgs }) {
  const title = String(args?.title ?? 'note');
  const [text, setText] = useState('');
  // Runs on mount and when the title changes, not on other renders: a count that rises for the
  // same title means the page was mounted anew and lost its text.
  useEffect(() => {
    mounts[title] = (mounts[title] ?? 0) + 1;
  }, [title]);
  return (
    <section>
      <h1>{title}</h1>
      <input aria-label={`${title} text`} value={text} onChange={(e) => setText(e.target.value)} />
    </section>
  );
}

export function mountNavigator(
  pages: Record<string, TestPage>,
  options: {
    initialRoute?: string;
    transitions?: Record<string, RouteTransition>;
    wrap?: (view: ReactElement) => ReactElement;
    failedPage?: ComponentType<FailedPageProps>;
  } = {},
) {
  const transitions = options.transitions ?? {};
  const generateRoute: RouteFactory = ({ name, arguments: args }) => {
    // A name missing from `pages` gets a `NotePage`. Opened as 'a' without arguments it is titled
    // 'a'; with arguments that lack a title it is titled 'note'.
    const Page = pages[name] ?? NotePage;
    const page = <Page args={args ?? { title: name }} />;
    const transition = transitions[name] ?? 'slide';
    const prepare = Page.preload;
    if (transition === 'none') return new NoAnimRouteBuilder(page, prepare);
    return new SlidePageRoute(() => page, {
      fullscreenDialog: transition === 'fullscreenDialog',
      prepare,
    });
  };
  const navigator = new StackNavigator({
    generateRoute,
    initialRoute: options.initialRoute ?? 'home',
  });
  // Installed before the view renders, so pages that call the shared `Navigator` reach this
  // instance from their first render.
  const restore = Navigator.install(navigator);
  const wrap = options.wrap ?? ((view: ReactElement) => view);
  const view = render(
    wrap(<NavigatorView navigator={navigator} failedPage={options.failedPage} />),
  );
  return {
    navigator,
    view,
    // Unmounts first, so effect cleanups still run with this navigator installed.
    done() {
      view.unmount();
      restore();
    },
  };
}

/** The page layer that holds `text`. */
export function layerOf(element: HTMLElement): HTMLElement {
  // `closest` starts at the element itself, so passing a layer returns that same layer.
  const layer = element.closest<HTMLElement>('[data-route], [role="dialog"]');
  if (!layer) throw new Error('not inside a layer');
  return layer;
}

// The real timer, taken before any test fakes it: a test on fake timers still settles.
const realTimeout = setTimeout;
export const settle = () => new Promise((resolve) => realTimeout(resolve, 0));

/**
 * Runs navigator calls and lets the stack settle (at once, where nothing animates). The value
 * comes back in a tuple, so that a returned promise is not awaited with it.
 */
export async function step<T>(action: () => T): Promise<[T]> {
  let value!: T;
  await act(async () => {
    value = action();
    await settle();
  });
  return [value];
}

/** A finger through the points at a steady 100 ms per step (no flick), then lifted. */
export function swipe(node: HTMLElement, points: [number, number][]) {
  const [start, ...rest] = points;
  const touch = ([clientX, clientY]: [number, number]) => ({ clientX, clientY });
  fireEvent.touchStart(node, { touches: [touch(start)] });
  rest.forEach((p, i) => {
    const move = createEvent.touchMove(node, { touches: [touch(p)] });
    Object.defineProperty(move, 'timeStamp', { value: (i + 1) * 100 });
    fireEvent(node, move);
  });
  fireEvent.touchEnd(node, { touches: [] });
}

/**
 * One animation as a test drives it: it runs until the test ends it, moves its time, or someone
 * cancels it; its `finished` settles only then, as a browser's does.
 */
export class FakeAnimation {
  playState: AnimationPlayState = 'running';
  currentTime: number | null = 0;
  playbackRate = 1;
  readonly finished: Promise<FakeAnimation>;
  private resolve!: () => void;
  private reject!: (reason: unknown) => void;

  constructor(
    readonly node: Element,
    readonly duration: number,
  ) {
    this.finished = new Promise<FakeAnimation>((resolve, reject) => {
      this.resolve = () => resolve(this);
      this.reject = reject;
    });
    // Nobody may be waiting for a cancelled one.
    this.finished.catch(() => undefined);
  }

  /** Its own time moves on by `ms` (slowed down, it moves less than the clock). */
  advance(ms: number): void {
    if (this.playState === 'running') this.currentTime = (this.currentTime ?? 0) + ms;
  }

  finish(): void {
    this.currentTime = this.duration;
    this.playState = 'finished';
    this.resolve();
  }

  cancel(): void {
    if (this.playState === 'running') this.reject(new DOMException('cancelled', 'AbortError'));
    this.playState = 'idle';
    this.currentTime = null;
  }
}

/**
 * Gives elements an `animate` that makes FakeAnimations (jsdom has none, so the navigator's
 * transitions are otherwise instant); `restore` takes it away again.
 */
export function fakeAnimations() {
  const made: FakeAnimation[] = [];
  Object.defineProperty(Element.prototype, 'animate', {
    configurable: true,
    value(this: Element, _keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      const animation = new FakeAnimation(this, Number(options.duration));
      made.push(animation);
      return animation;
    },
  });
  const running = () => made.filter((a) => a.playState === 'running');
  return {
    running,
    /** The animations of `node` that still run. */
    on: (node: Element) => running().filter((a) => a.node === node),
    restore() {
      delete (Element.prototype as Partial<Element>).animate;
    },
  };
}
