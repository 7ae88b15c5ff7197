/*
 * Follows a page name from the route table to the screen: the transition it gets, the route object
 * made for it, the page an unknown name shows and the props a row hands its page. The transition
 * tests ask the router directly, while the fallback tests and the props tests go through `open`,
 * which pushes the name on a `StackNavigator` and waits for lazy code. The row tests use small
 * tables of in-memory pages; the fallback tests use `MyRouter` itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '../navigation/Navigator';
import { Suspense } from 'react';
import { NavigatorView } from '../navigation/NavigatorView';
import { NoAnimRouteBuilder, SlidePageRoute } from '../navigation/PageRoute';
import { StackNavigator } from '../navigation/StackNavigator';
import type { PageProps, RouteArgs } from '../navigation/types';
import { argsPage, createRouter, MyRouter, plainPage, transitionOf } from './routes';

/**
 * A zero timeout fires after the promise callbacks already queued, so a page load that resolves at
 * once gets through, and `act` flushes the React updates it causes.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Opens `name` over a first page and lets the page's code load. */
async function open(router: ReturnType<typeof createRouter>, name: string, args?: RouteArgs) {
  const navigator = new StackNavigator({
    // `start` is answered here because the tables under test have no such row and would give the
    // fallback page for it.
    generateRoute: (settings) =>
      settings.name === 'start'
        ? new NoAnimRouteBuilder(<p>start</p>)
        : router.generateRoute(settings),
    initialRoute: 'start',
  });
  render(<NavigatorView navigator={navigator} />);
  // `void` drops the result of `pushNamed`, so `act` does not wait for it.
  await act(async () => void navigator.pushNamed(name, args));
  await settle();
  return navigator;
}

describe('transitions by name', () => {
  // `Login` differs from `login` only in case and so misses the table. `constructor` is inherited
  // by plain objects: without the own-property check the lookup would find a function instead of
  // falling back to `slide`.
  it.each([
    ['privacy', 'none'],
    ['splash', 'none'],
    ['/', 'none'],
    ['login', 'fullscreenDialog'],
    ['loginVerifyCode', 'fullscreenDialog'],
    ['courseInfo', 'slide'],
    ['Login', 'slide'],
    ['constructor', 'slide'],
  ])('%s comes in as %s', (name, transition) => {
    expect(transitionOf(name)).toBe(transition);
  });

  it('gives each row its route: at once and see-through, up from the bottom, or from the right', () => {
    const page = () => <p>page</p>;
    const row = plainPage(
      () => Promise.resolve({ page }),
      (m) => m.page,
    );
    // One row under three names, so any difference between the routes comes from the name alone.
    const router = createRouter({ privacy: row, login: row, courseInfo: row });
    const privacy = router.generateRoute({ name: 'privacy' });
    expect(privacy).toBeInstanceOf(NoAnimRouteBuilder);
    expect(privacy).toMatchObject({ transition: 'none', opaque: false });
    expect(router.generateRoute({ name: 'login' })).toMatchObject({
      transition: 'fullscreenDialog',
      opaque: true,
    });
    const course = router.generateRoute({ name: 'courseInfo' });
    expect(course).toBeInstanceOf(SlidePageRoute);
    expect(course.transition).toBe('slide');
  });
});

describe('the fallback page', () => {
  // `toString` and `__proto__` exist on the table by inheritance, and must still count as unknown
  // names.
  it.each(['guessList', 'Login', 'toString', '__proto__'])(
    '"%s" shows "No route defined for" and the name, sliding in',
    async (name) => {
      expect(MyRouter.generateRoute({ name }).transition).toBe('slide');
      await open(MyRouter, name);
      // The fallback page comes through a dynamic import, which may take longer than `settle`
      // waits, so the text is polled for.
      expect(await screen.findByText(`No route defined for ${name}`)).toBeVisible();
    },
  );

  it('has a title bar whose back button leaves it', async () => {
    const navigator = await open(MyRouter, 'guessList');
    const uninstall = Navigator.install(navigator);
    const back = await screen.findByRole('button', { name: '返回' });
    await act(async () => fireEvent.click(back));
    await settle();
    // Two pages were on the stack; nothing left to pop means the click removed the fallback and
    // only `start` remains.
    expect(navigator.canPop()).toBe(false);
    uninstall();
  });
});

describe('rows', () => {
  it('hand a page that takes arguments the map itself, callbacks and records included', async () => {
    let seen: RouteArgs | undefined;
    function ScoreResultPage({ args }: PageProps) {
      seen = args;
      return <h1>{(args?.info as { name: string }).name}</h1>;
    }
    const load = vi.fn(() => Promise.resolve({ ScoreResultPage }));
    const router = createRouter({ scoreResult: argsPage(load, (m) => m.ScoreResultPage) });
    // Making the row must not load the page; the single call counted at the end covers both the
    // route's `prepare` and the render.
    expect(load).not.toHaveBeenCalled();
    const args = { info: { name: '张三', score: 92 }, callback: () => undefined };
    await open(router, 'scoreResult', args);
    expect(await screen.findByRole('heading', { name: '张三' })).toBeVisible();
    // Compares identity, so even an equal copy of the map would fail.
    expect(seen).toBe(args);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('give a page that takes arguments an absent map when the opener passes none', async () => {
    const received: unknown[] = [];
    function MyCoursePage(props: PageProps) {
      // Tells a missing key from a key holding undefined: `argsPage` passes `{ args: undefined }`,
      // so `no key` must not appear.
      received.push('args' in props ? props.args : 'no key');
      return <h1>my courses</h1>;
    }
    const router = createRouter({
      myCourse: argsPage(
        () => Promise.resolve({ MyCoursePage }),
        (m) => m.MyCoursePage,
      ),
    });
    await open(router, 'myCourse');
    await screen.findByRole('heading', { name: 'my courses' });
    expect(received.every((value) => value === undefined)).toBe(true);
  });

  it('give a page without arguments nothing, whatever the opener passed', async () => {
    const props: object[] = [];
    function SettingPage(p: object) {
      props.push(p);
      return <h1>settings</h1>;
    }
    const router = createRouter({
      setting: plainPage(
        () => Promise.resolve({ SettingPage }),
        (m) => m.SettingPage,
      ),
    });
    await open(router, 'setting', { ignored: true });
    await screen.findByRole('heading', { name: 'settings' });
    // `every` also holds for an empty list; the heading awaited above guarantees that at least one
    // render was recorded.
    expect(props.every((p) => Object.keys(p).length === 0)).toBe(true);
  });

  it('build the page of a rendered row lazily, in its own suspense', async () => {
    let release!: () => void;
    // The promise executor runs synchronously, so `release` is set before its first use.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const Page = () => <h1>late page</h1>;
    const row = plainPage(
      () => gate.then(() => ({ Page })),
      (m) => m.Page,
    );
    // No router takes part, so nothing calls `prepare`: rendering the element must start the load
    // by itself.
    await act(async () => {
      render(<Suspense fallback={<p>loading</p>}>{row.build(undefined)}</Suspense>);
    });
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => release());
    expect(await screen.findByRole('heading', { name: 'late page' })).toBeInTheDocument();
  });
});
