// Small pages and a mounted navigator for the navigator's own tests.
import { act, createEvent, fireEvent, render } from '@testing-library/react';
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { NoAnimRouteBuilder, SlidePageRoute } from './PageRoute';
import { StackNavigator } from './StackNavigator';
import type { FailedPageProps, RouteArgs, RouteFactory, RouteTransition } from './types';

export type TestPage = ComponentType<{ args?: RouteArgs }> & { preload?: () => Promise<void> };

export const mounts: Record<string, number> = {};

/** A page with a text field and a counter of its own: state that must survive being covered. */
export function NotePage({ args }: { args?: RouteArgs }) {
  const title = String(args?.title ?? 'note');
  const [text, setText] = useState('');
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
  const restore = Navigator.install(navigator);
  const wrap = options.wrap ?? ((view: ReactElement) => view);
  const view = render(
    wrap(<NavigatorView navigator={navigator} failedPage={options.failedPage} />),
  );
  return {
    navigator,
    view,
    done() {
      view.unmount();
      restore();
    },
  };
}

/** The page layer that holds `text`. */
export function layerOf(element: HTMLElement): HTMLElement {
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
