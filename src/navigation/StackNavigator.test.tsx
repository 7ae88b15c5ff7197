/*
 * Tests that drive the navigator mostly through a mounted view: a test mounts pages, makes
 * Navigator calls inside `step`, then checks what is painted and what the promises yield. `step`
 * gives back the callback's value as the first item of an array, so a pushed page's promise can be
 * held while the page is still open. The exclusive-page test works on a bare StackNavigator with
 * no view. Guards, overlays, failing pages and edge swipes build on the same stack, and the last
 * test renders hooks with no navigator around them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createContext, useContext, useState, type ReactElement } from 'react';
import { S } from '../i18n/S';
import { useBackGuard, useIsCurrentRoute, useOwnRoute, type OwnRoute } from './hooks';
import { lazyPage } from './lazyPage';
import { Navigator } from './Navigator';
import { isFirst, NoAnimRouteBuilder, noRoute, withName } from './PageRoute';
import { StackNavigator } from './StackNavigator';
import { layerOf, mountNavigator, mounts, NotePage, step, swipe, type TestPage } from './testPages';
import type { RouteArgs } from './types';

/**
 * Cleanup of the navigator the current test mounted; it stays undefined in tests that mount none,
 * hence the optional call in `afterEach`.
 */
let done: (() => void) | undefined;
afterEach(() => {
  done?.();
  // Cleared so that a following test without a mount does not run the same cleanup a second time.
  done = undefined;
});

/**
 * Meant for one call per test: a second call would overwrite `done`, and the first navigator would
 * never be cleaned up.
 */
function mount(...params: Parameters<typeof mountNavigator>) {
  const mounted = mountNavigator(...params);
  done = mounted.done;
  return mounted;
}

/**
 * Throws when no accessible heading has this name or when several do, so a call also proves that
 * exactly one such page is exposed.
 */
const title = (name: string) => screen.getByRole('heading', { name });

describe('the stack', () => {
  it('resolves pushNamed with the result the page is popped with', async () => {
    mount({});
    // The array keeps the promise from being awaited along with the step. Awaiting it directly
    // would hang here, because it settles only once the page is gone.
    const [result] = await step(() => Navigator.pushNamed<string>('detail'));
    expect(title('detail')).toBeVisible();
    await step(() => Navigator.pop('chosen'));
    // The result settles as soon as `pop` runs; the entry itself stays in the snapshot as
    // `exiting` until `removeLayer` takes it out.
    await expect(result).resolves.toBe('chosen');
    expect(screen.queryByRole('heading', { name: 'detail' })).toBeNull();
    expect(title('home')).toBeVisible();
  });

  it('keeps a covered page mounted with its state, hidden, and shows it again on pop', async () => {
    mount({});
    fireEvent.change(screen.getByLabelText('home text'), { target: { value: '酸奶冷藏温度' } });
    // Taken before the push so the check at the end compares two readings and does not depend on
    // how often home was mounted earlier.
    const homeMounts = mounts.home;
    await step(() => Navigator.pushNamed('detail'));
    // Label queries also find hidden elements, unlike role queries, which is what lets the test
    // reach the covered page.
    const home = screen.getByLabelText('home text');
    expect(home).toBeInTheDocument();
    expect(home).not.toBeVisible();
    // Hiding alone is not the whole rule: `inert` also keeps focus and clicks away from the
    // covered layer.
    expect(layerOf(home)).toHaveAttribute('inert');
    await step(() => Navigator.pop());
    expect(screen.getByLabelText('home text')).toHaveValue('酸奶冷藏温度');
    expect(screen.getByLabelText('home text')).toBeVisible();
    // A page that was unmounted and mounted again would have raised the count, even if its text
    // had somehow been restored.
    expect(mounts.home).toBe(homeMounts);
  });

  it('hands the argument map to the page as it was given, callbacks included', async () => {
    let seen: RouteArgs | undefined;
    const Page: TestPage = ({ args }) => {
      seen = args;
      return <button onClick={() => (args?.onPick as (v: string) => void)('冷链')}>pick</button>;
    };
    mount({ picker: Page });
    const onPick = vi.fn();
    const record = { id: 7, name: '食品安全管理员' };
    const args = { onPick, record, list: [record] };
    await step(() => Navigator.pushNamed('picker', args));
    // Identity, not equality: the map must reach the page uncopied, since a serialised copy would
    // drop `onPick` and break the link between `record` and the same object in `list`.
    expect(seen).toBe(args);
    fireEvent.click(screen.getByRole('button', { name: 'pick' }));
    expect(onPick).toHaveBeenCalledWith('冷链');
  });

  // The page element is made once, at push, so React meets the same element again and skips it
  // when the shell re-renders. A context reader inside still updates, which is why one page reads
  // the theme and the other does not.
  it('does not rebuild the pages when the app above re-renders', async () => {
    const Theme = createContext('light');
    const renders: string[] = [];
    const Plain: TestPage = () => {
      renders.push('plain');
      return <p>plain</p>;
    };
    const Themed: TestPage = () => <p>theme {useContext(Theme)}</p>;
    let setTheme!: (t: string) => void;
    function Shell({ children }: { children: ReactElement }) {
      const [theme, set] = useState('light');
      setTheme = set;
      return <Theme.Provider value={theme}>{children}</Theme.Provider>;
    }
    mount({ home: Plain, themed: Themed }, { wrap: (view) => <Shell>{view}</Shell> });
    await step(() => Navigator.pushNamed('themed'));
    // Counted after the push, because covering home may render it too; only renders caused by the
    // theme change matter.
    const before = renders.length;
    await step(() => setTheme('dark'));
    expect(renders.length).toBe(before);
    expect(screen.getByText('theme dark')).toBeInTheDocument();
  });

  it('replaces the top page, which yields the given result', async () => {
    const { navigator } = mount({});
    const [first] = await step(() => Navigator.pushNamed('login'));
    // The `undefined` fills the argument slot; `false` is the result for the login page being
    // replaced, not something handed to the new page.
    const [second] = await step(() => Navigator.pushReplacementNamed('register', undefined, false));
    await expect(first).resolves.toBe(false);
    expect(screen.queryByRole('heading', { name: 'login' })).toBeNull();
    expect(title('register')).toBeVisible();
    // Depth is the index of the top entry: home is 0 and register took login's place at 1. A
    // replaced entry no longer counts, even while still painted.
    expect(navigator.depth()).toBe(1);
    await step(() => Navigator.pop(true));
    await expect(second).resolves.toBe(true);
  });

  it('removes pages until the predicate holds before pushing, and pops until it holds', async () => {
    const { navigator } = mount({});
    const [a] = await step(() => Navigator.pushNamed('a'));
    await step(() => Navigator.pushNamed('b'));
    // The stack is home, a, b. The scan runs from the top: b (index 2) and a (index 1) are
    // removed, home (index 0) satisfies `isFirst`, and c lands at index 1.
    await step(() => Navigator.pushNamedAndRemoveUntil('c', isFirst));
    await expect(a).resolves.toBeUndefined();
    expect(navigator.depth()).toBe(1);
    expect(screen.queryByRole('heading', { name: 'a' })).toBeNull();

    await step(() => Navigator.pushNamed('d'));
    await step(() => Navigator.pushNamed('e'));
    // From home, c, d, e this removes e and d and stops at c, which itself stays because the
    // predicate is tested before an entry is taken.
    await step(() => Navigator.popUntil(withName('c')));
    expect(title('c')).toBeVisible();
    expect(navigator.depth()).toBe(1);

    // Never below the first page, whatever the predicate says.
    await step(() => Navigator.popUntil(noRoute));
    expect(navigator.depth()).toBe(0);
    // Unlike `popUntil`, whose scan stops above index 0, this one may remove the first page as
    // well, since a new page is pushed right after. Depth 0 is therefore the new page, not the old
    // home.
    await step(() => Navigator.pushNamedAndRemoveUntil('/', noRoute));
    expect(navigator.depth()).toBe(0);
    expect(title('/')).toBeVisible();
  });

  it('unmounts the pages it pops: twenty pages deep and back leaves only the first', async () => {
    const { navigator } = mount({});
    for (let i = 0; i < 20; i += 1) await step(() => Navigator.pushNamed(`page${i}`));
    // The snapshot holds painted layers, covered and leaving ones included: 20 pushed pages plus
    // home make 21.
    expect(navigator.getSnapshot()).toHaveLength(21);
    await step(() => Navigator.popUntil(isFirst));
    // Only the topmost page, page19, is animated out; the 19 under it are dropped at once. A
    // length of 1 shows that the animated one has been removed too.
    expect(navigator.getSnapshot()).toHaveLength(1);
    expect(screen.getAllByRole('heading')).toHaveLength(1);
  });

  it('never pops the last page; maybePop there says it may be left', async () => {
    mount({});
    expect(Navigator.canPop()).toBe(false);
    await step(() => Navigator.pop('x'));
    expect(title('home')).toBeVisible();
    // False means nothing here handled the back, so the caller may leave the app.
    await expect(Navigator.maybePop()).resolves.toBe(false);
    await step(() => Navigator.pushNamed('next'));
    expect(Navigator.canPop()).toBe(true);
    expect(await (await step(() => Navigator.maybePop()))[0]).toBe(true);
    expect(title('home')).toBeVisible();
  });

  it('tells a page whether it is on top', async () => {
    const Watch: TestPage = () => <p>{useIsCurrentRoute() ? 'on top' : 'covered'}</p>;
    mount({ home: Watch });
    expect(screen.getByText('on top')).toBeInTheDocument();
    await step(() => Navigator.pushNamed('next'));
    // The covered page stays mounted and its element is not rebuilt, so the changed text shows
    // that the hook itself re-renders it.
    expect(screen.getByText('covered')).toBeInTheDocument();
    await step(() => Navigator.pop());
    expect(screen.getByText('on top')).toBeInTheDocument();
  });
});

describe('exclusive pages', () => {
  // Keeps the entries that count as being on the stack. With no view to call `removeLayer`, popped
  // entries linger in the snapshot as `exiting` and would otherwise be listed. Dialogs have no
  // name and show up by kind.
  const names = (n: StackNavigator) =>
    n
      .getSnapshot()
      .filter((l) => l.status === 'entering' || l.status === 'active')
      .map((l) => l.name ?? l.kind);

  it('never open over one another: the second push yields what the open one yields', async () => {
    const n = new StackNavigator({
      generateRoute: () => new NoAnimRouteBuilder(null),
      initialRoute: 'home',
      exclusiveRoutes: ['login', 'register'],
    });
    const first = n.pushNamed('login');
    // Over a dialog on the login page, too: the page is still on top under it.
    void n.showDialog('agreement');
    // Opens nothing: the login page is still the top page beneath the dialog, so this returns the
    // very promise `first` already holds.
    const again = n.pushNamed('login');
    // Closes the dialog, which is the top entry; login stays open and both promises stay pending.
    n.pop();
    n.pushReplacementNamed('register', undefined, 'replaced');
    // Login and register are in one exclusive set, so with register on top this push yields
    // register's result, the later `true`, rather than opening login.
    const other = n.pushNamed('login');
    expect(names(n)).toEqual(['home', 'register']);
    n.pop(true);
    await expect(first).resolves.toBe('replaced');
    await expect(again).resolves.toBe('replaced');
    await expect(other).resolves.toBe(true);

    // Under another page a login page does not count; other pages stack as ever.
    void n.pushNamed('login');
    void n.pushNamed('forgetPassword');
    // Opens a second login page, because the top page is now `forgetPassword`, which is not in the
    // exclusive set.
    void n.pushNamed('login');
    void n.pushNamed('detail');
    void n.pushNamed('detail');
    expect(names(n)).toEqual(['home', 'login', 'forgetPassword', 'login', 'detail', 'detail']);
  });
});

describe('useOwnRoute', () => {
  it('closes its own page with the result, and nothing once that page has gone', async () => {
    let own!: OwnRoute;
    // Reads `own` when called, so it uses the handle from the form's latest render.
    const closeForm = (result?: unknown) => own.close(result);
    const Form: TestPage = () => {
      own = useOwnRoute();
      return <h1>form</h1>;
    };
    mount({ form: Form });
    const [result] = await step(() => Navigator.pushNamed('form'));
    await step(() => closeForm(true));
    await expect(result).resolves.toBe(true);
    expect(title('home')).toBeVisible();

    const [again] = await step(() => Navigator.pushNamed('form'));
    // Keeps the handle of this particular form, so it can be used after its page has gone.
    const left = own;
    expect(left.isOpen()).toBe(true);
    await step(() => Navigator.pop());
    expect(left.isOpen()).toBe(false);
    await expect(again).resolves.toBeUndefined();
    const [other] = await step(() => Navigator.pushNamed('other'));
    // A late close must not fall on whatever page is on top now. Had it done so, `other` would
    // have yielded `true` instead of the `back` expected below.
    await step(() => left.close(true));
    expect(title('other')).toBeVisible();
    await step(() => Navigator.pop('back'));
    await expect(other).resolves.toBe('back');
  });
});

describe('back guards', () => {
  // The guard reads this each time it is asked, so a test can change the answer without
  // re-rendering the page.
  let allow = false;
  const Guarded: TestPage = () => {
    useBackGuard(() => allow);
    return <h1>form</h1>;
  };
  const Busy: TestPage = () => {
    const [busy, setBusy] = useState(true);
    // Passing null lifts the guard on the next render. The promise covers guards that answer
    // later, which `back` awaits before deciding.
    useBackGuard(busy ? () => Promise.resolve(false) : null);
    return <button onClick={() => setBusy(false)}>finish</button>;
  };

  beforeEach(() => {
    allow = false;
  });

  it('keeps the page while its guard refuses, and lets it go when it agrees', async () => {
    mount({ form: Guarded });
    const [result] = await step(() => Navigator.pushNamed('form'));
    // True although the page stayed: a refusal counts as a handled back, and only reaching the
    // last page with no objection gives false.
    expect(await (await step(() => Navigator.maybePop()))[0]).toBe(true);
    expect(title('form')).toBeVisible();
    allow = true;
    await step(() => Navigator.maybePop('left'));
    await expect(result).resolves.toBe('left');
  });

  it('is not asked by pop, and can be lifted while the page is open', async () => {
    mount({ form: Guarded, busy: Busy });
    await step(() => Navigator.pushNamed('form'));
    await step(() => Navigator.pop());
    expect(screen.queryByRole('heading', { name: 'form' })).toBeNull();

    await step(() => Navigator.pushNamed('busy'));
    await step(() => Navigator.maybePop());
    expect(screen.getByRole('button', { name: 'finish' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'finish' }));
    await step(() => Navigator.maybePop());
    expect(screen.queryByRole('button', { name: 'finish' })).toBeNull();
  });

  it('is asked on the last page too: refusing keeps the app, agreeing lets it be left', async () => {
    mount({ home: Guarded }, { initialRoute: 'home' });
    // Guards are asked before the stack is checked for being down to its last page, so a refusal
    // gives true here. Once the guard agrees, the same call gives false and the page still stays
    // mounted.
    expect(await (await step(() => Navigator.maybePop()))[0]).toBe(true);
    allow = true;
    expect(await (await step(() => Navigator.maybePop()))[0]).toBe(false);
  });
});

describe('dialogs and sheets', () => {
  it('are entries of the stack: back closes the sheet, then the dialog, then the page', async () => {
    mount({});
    await step(() => Navigator.pushNamed('detail'));
    const [dialog] = await step(() => Navigator.showDialog(<p>dialog body</p>, { label: '提示' }));
    const [sheet] = await step(() => Navigator.showBottomSheet(<p>sheet body</p>));
    // A sheet carries the dialog role as well, hence two.
    expect(screen.getAllByRole('dialog')).toHaveLength(2);

    await step(() => Navigator.maybePop());
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.queryByText('sheet body')).toBeNull();
    expect(screen.getByRole('dialog', { name: '提示' })).toBeInTheDocument();

    await step(() => Navigator.maybePop());
    await expect(dialog).resolves.toBeUndefined();
    expect(title('detail')).toBeVisible();

    await step(() => Navigator.maybePop());
    expect(title('home')).toBeVisible();
  });

  it('yield what they are closed with, and leave the page under them painted', async () => {
    mount({});
    const [choice] = await step(() =>
      Navigator.showBottomSheet<{ key: string; value: number }>((close) => (
        <button onClick={() => close({ key: '女', value: 2 })}>女</button>
      )),
    );
    expect(title('home')).toBeVisible();
    // Overlays are not opaque, so home remains visible while `inert` keeps it from being used.
    expect(layerOf(screen.getByLabelText('home text'))).toHaveAttribute('inert');
    await step(() => fireEvent.click(screen.getByRole('button', { name: '女' })));
    await expect(choice).resolves.toEqual({ key: '女', value: 2 });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('close on a tap outside unless they must be answered', async () => {
    mount({});
    // Looked up on each call, because the second dialog of this test has a barrier element of its
    // own.
    const barrier = () => screen.getByRole('dialog').querySelector('[aria-hidden="true"]')!;
    const [forced] = await step(() =>
      Navigator.showDialog<boolean>((close) => <button onClick={() => close(true)}>更新</button>, {
        barrierDismissible: false,
      }),
    );
    // A full tap presses and releases on the barrier; the click alone, tried further down, must
    // not dismiss.
    const tapOutside = () => {
      fireEvent.pointerDown(barrier());
      fireEvent.click(barrier());
    };
    await step(tapOutside);
    expect(screen.getByRole('button', { name: '更新' })).toBeInTheDocument();
    await step(() => fireEvent.click(screen.getByRole('button', { name: '更新' })));
    await expect(forced).resolves.toBe(true);

    const [free] = await step(() => Navigator.showDialog(<p>free</p>));
    // A tap that began before the dialog was shown ends on its barrier: not an answer.
    await step(() => fireEvent.click(barrier()));
    expect(screen.getByText('free')).toBeInTheDocument();
    await step(tapOutside);
    await expect(free).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('can refuse back like a page (a forced dialog ignores back too)', async () => {
    function Forced() {
      // `barrierDismissible: false` only concerns taps outside; back is stopped by this guard.
      useBackGuard(() => false);
      return <p>forced</p>;
    }
    mount({});
    await step(() => Navigator.showDialog(<Forced />, { barrierDismissible: false }));
    await step(() => Navigator.maybePop());
    expect(screen.getByText('forced')).toBeInTheDocument();
  });

  it('closing itself while covered removes only that entry', async () => {
    mount({});
    let closeFirst!: (result?: string) => void;
    const [first] = await step(() =>
      Navigator.showDialog<string>((close) => {
        closeFirst = close;
        return <p>first</p>;
      }),
    );
    await step(() => Navigator.pushNamed('over'));
    // `close` is bound to the dialog's own id. The dialog lies under another page, so it is
    // dropped at once without an exit animation, and the page above is not touched.
    await step(() => closeFirst('timeout'));
    await expect(first).resolves.toBe('timeout');
    expect(screen.queryByText('first')).toBeNull();
    expect(title('over')).toBeVisible();
  });
});

describe('pages that fail', () => {
  beforeAll(async () => {
    // The retry button is looked up by its Chinese label, so those texts must be loaded before a
    // page fails.
    await S.load({ languageCode: 'zh' });
  });
  beforeEach(() => {
    // React reports errors thrown while rendering through `console.error`; silencing it keeps the
    // expected failures out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('load their code before they come in, and offer a retry when it cannot be loaded', async () => {
    let fail = true;
    const load = vi.fn(async () => {
      if (fail) throw new Error('offline');
      return { Late: () => <h1>late</h1> };
    });
    const Late = lazyPage(load, (m) => m.Late);
    mount({ late: Late });
    // Registering a lazy page must not fetch its code; only pushing it does.
    expect(load).not.toHaveBeenCalled();
    await step(() => Navigator.pushNamed('late'));
    expect(load).toHaveBeenCalledTimes(1);
    const retry = await screen.findByRole('button', { name: '重试' });
    expect(retry).toBeVisible();
    fail = false;
    await step(() => fireEvent.click(retry));
    expect(await screen.findByRole('heading', { name: 'late' })).toBeVisible();
    // One load per attempt: the failed one and the retry. The failure is not remembered, or the
    // retry would have shown it again.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('show a retry when they fail to render, and render again on it', async () => {
    let broken = true;
    const Fragile: TestPage = () => {
      if (broken) throw new Error('bad data');
      return <h1>fragile</h1>;
    };
    mount({ fragile: Fragile });
    await step(() => Navigator.pushNamed('fragile'));
    // Repaired before the click, because the retry renders the same component again and would
    // otherwise throw once more.
    broken = false;
    await step(() => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    expect(title('fragile')).toBeVisible();
  });
});

describe('the edge swipe', () => {
  beforeEach(() => {
    // Gives each element a width of 390, so a drag has to pass 195 to count as more than half,
    // whatever layout the test DOM provides.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 0, width: 390, height: 844 }),
    );
  });

  it('closes a sliding page dragged from the left edge past half its width', async () => {
    mount({});
    const [result] = await step(() => Navigator.pushNamed('detail'));
    const layer = layerOf(title('detail'));
    // Points are x and y. The drag starts 6 from the left edge and travels 234 to x = 240, beyond
    // the half width of 195, with only 6 of vertical drift.
    await step(() =>
      swipe(layer, [
        [6, 300],
        [60, 302],
        [150, 305],
        [240, 306],
      ]),
    );
    await expect(result).resolves.toBeUndefined();
    expect(title('home')).toBeVisible();
  });

  it('leaves the page where a swipe is short, vertical, away from the edge or guarded', async () => {
    function Guarded() {
      useBackGuard(() => false);
      return <h1>guarded</h1>;
    }
    mount({ guarded: Guarded });
    await step(() => Navigator.pushNamed('detail'));
    const layer = layerOf(title('detail'));
    // Each gesture misses one condition: the first travels only 54 of the 195 needed, the second
    // moves 300 down but 6 across, and the third travels 220 but starts at x = 80, away from the
    // edge.
    const gestures: [number, number][][] = [
      [
        [6, 300],
        [40, 300],
        [60, 300],
      ],
      [
        [6, 300],
        [10, 400],
        [12, 600],
      ],
      [
        [80, 300],
        [200, 300],
        [300, 300],
      ],
    ];
    for (const points of gestures) await step(() => swipe(layer, points));
    expect(title('detail')).toBeVisible();

    await step(() => Navigator.pushNamed('guarded'));
    // Long enough to close a page at 294 across, so it is the guard that holds this one.
    await step(() =>
      swipe(layerOf(title('guarded')), [
        [6, 300],
        [150, 300],
        [300, 300],
      ]),
    );
    expect(title('guarded')).toBeVisible();
  });

  it('is not offered on pages that come in without sliding', async () => {
    // Login gets a transition other than `slide`; the drag below is the one that would close an
    // unguarded sliding page.
    mount({}, { transitions: { login: 'fullscreenDialog' } });
    await step(() => Navigator.pushNamed('login'));
    await step(() =>
      swipe(layerOf(title('login')), [
        [6, 300],
        [150, 300],
        [300, 300],
      ]),
    );
    expect(title('login')).toBeVisible();
  });
});

// Without a navigator the hooks must not throw: registering a guard has no visible effect, and the
// page counts as being on top.
it('a page can be rendered outside any navigator (component tests of pages)', () => {
  function Lonely() {
    useBackGuard(() => false);
    return <p>{useIsCurrentRoute() ? 'alone on top' : 'no'}</p>;
  }
  render(
    <>
      <Lonely />
      <NotePage />
    </>,
  );
  expect(screen.getByText('alone on top')).toBeInTheDocument();
});
