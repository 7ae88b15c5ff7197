/*
 * Checks which layer of a mounted navigator would receive a tap while pages, dialogs and sheets
 * arrive, leave or replace each other. Animations are faked and end only when a test finishes or
 * cancels them, so a test can stop halfway through a transition and look at the attributes the
 * view writes. The usual path is to mount, open or pop inside a step, assert, end the animations
 * and assert again. The second group also fakes timers, to cover transitions whose animation
 * stalls, crawls or is cancelled.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { lazyPage } from './lazyPage';
import { Navigator } from './Navigator';
import { slideDuration, stallTime } from './motion';
import {
  fakeAnimations,
  layerOf,
  mountNavigator,
  step,
  swipe,
  type FakeAnimation,
} from './testPages';

// A tap meant for the page a user sees must not land on one that is still moving in over it:
// an entry takes taps only once it stands on top.

let animations: ReturnType<typeof fakeAnimations>;
beforeEach(() => {
  animations = fakeAnimations();
});
// One case below restores the animations itself before mounting, so restore has to bear a second
// call.
afterEach(() => animations.restore());

/**
 * The cleanup is registered at mount, so it runs even when an assertion throws halfway.
 */
function mount(...params: Parameters<typeof mountNavigator>) {
  const mounted = mountNavigator(...params);
  onTestFinished(mounted.done);
  return mounted;
}

const title = (name: string) => screen.getByRole('heading', { name });
/**
 * Found by label because a covered page has visibility hidden, and role queries skip such elements
 * while label queries do not.
 */
const home = () => layerOf(screen.getByLabelText('home text'));

/** Whether a tap on the layer reaches it: not inert, not settling. */
const takesTaps = (layer: HTMLElement) =>
  !layer.hasAttribute('inert') && layer.getAttribute('data-taps') !== 'off';

/** Lets every running animation end, as the browser would at its length. */
const endAll = () => step(() => animations.running().forEach((a) => a.finish()));

describe('taps while entries come and go', () => {
  const dialog = () => screen.getByRole('dialog');
  it.each([
    ['a sliding page', () => void Navigator.pushNamed('detail'), () => layerOf(title('detail'))],
    [
      'a page from the bottom',
      () => void Navigator.pushNamed('login'),
      () => layerOf(title('login')),
    ],
    ['a dialog', () => void Navigator.showDialog(<p>dialog body</p>), dialog],
    ['a sheet', () => void Navigator.showBottomSheet(<p>sheet body</p>), dialog],
  ])(
    '%s takes none until it is in; the page under it none until it has gone',
    async (_, open, layer) => {
      mount({}, { transitions: { login: 'fullscreenDialog' } });
      await step(open);
      // Guards the assertions that follow: with nothing running, the entry would already stand and
      // they would not test a transition.
      expect(animations.running().length).toBeGreaterThan(0);
      expect(layer()).toHaveAttribute('data-status', 'entering');
      expect(takesTaps(layer())).toBe(false);
      // Reachable by focus and screen readers all the same.
      expect(layer()).not.toHaveAttribute('inert');
      expect(home()).toHaveAttribute('inert');

      await endAll();
      expect(layer()).toHaveAttribute('data-status', 'active');
      expect(takesTaps(layer())).toBe(true);
      expect(home()).toHaveAttribute('inert');

      // The popped entry no longer counts as top, so it turns inert at once. Home becomes top in
      // the same render but stays marked as settling until the exiting layer is removed.
      await step(() => Navigator.pop());
      expect(layer()).toHaveAttribute('data-status', 'exiting');
      expect(layer()).toHaveAttribute('inert');
      // On top again, so focus may go there, but the entry above is still in the way.
      expect(home()).not.toHaveAttribute('inert');
      expect(takesTaps(home())).toBe(false);

      await endAll();
      expect(screen.queryByRole('dialog')).toBeNull();
      // Role queries see only visible headings, so the one left is home's: the closed page is gone
      // and home is shown again.
      expect(screen.queryAllByRole('heading')).toHaveLength(1);
      expect(takesTaps(home())).toBe(true);
    },
  );

  it('an entrance cut short by a second push, a pop or a replacement leaves only the top to stand', async () => {
    mount({});
    await step(() => Navigator.pushNamed('a'));
    await step(() => Navigator.pushNamed('b'));
    expect(layerOf(title('a'))).toHaveAttribute('inert');
    expect(takesTaps(layerOf(title('b')))).toBe(false);

    // Popped while it comes in: the page under it waits for it to be gone, its own entrance too.
    await step(() => Navigator.pop());
    expect(takesTaps(layerOf(title('a')))).toBe(false);
    await endAll();
    expect(screen.queryByRole('heading', { name: 'b' })).toBeNull();
    expect(takesTaps(layerOf(title('a')))).toBe(true);

    // A replaced page stays painted beneath the newcomer until that one is in, but it can no
    // longer be top, so it is inert from the start.
    await step(() => Navigator.pushReplacementNamed('c'));
    expect(layerOf(title('a'))).toHaveAttribute('data-status', 'replaced');
    expect(layerOf(title('a'))).toHaveAttribute('inert');
    expect(takesTaps(layerOf(title('c')))).toBe(false);
    await endAll();
    expect(screen.queryByRole('heading', { name: 'a' })).toBeNull();
    expect(takesTaps(layerOf(title('c')))).toBe(true);
    expect(home()).toHaveAttribute('inert');
  });

  const reducedMotion = () => {
    const matchMedia = (query: string) => ({ matches: query.includes('reduce') }) as MediaQueryList;
    // Without configurable, the delete in the cleanup would throw and the fake would leak into
    // later tests.
    Object.defineProperty(window, 'matchMedia', { configurable: true, value: matchMedia });
    onTestFinished(() => void delete (window as Partial<Window>).matchMedia);
  };
  it.each([
    ['under reduced motion', reducedMotion, {}],
    ['on a route that does not animate', () => undefined, { detail: 'none' as const }],
    ['without animations in the browser', () => animations.restore(), {}],
  ])(
    '%s, a page takes taps at once, and so does the page under it after a pop',
    async (_, given, transitions) => {
      // Runs before mount so that the condition already holds at the first render.
      given();
      mount({}, { transitions });
      await step(() => Navigator.pushNamed('detail'));
      // No animation is ended in this test: the page has to stand after the push alone.
      expect(animations.running()).toEqual([]);
      expect(takesTaps(layerOf(title('detail')))).toBe(true);
      await step(() => Navigator.pop());
      expect(takesTaps(home())).toBe(true);
    },
  );

  it('a page whose code comes after its entrance answers once it stands', async () => {
    let load!: () => void;
    const Late = lazyPage(
      () => new Promise<void>((resolve) => (load = resolve)),
      () =>
        function LatePage() {
          const [taps, setTaps] = useState(0);
          return <button onClick={() => setTaps(taps + 1)}>taps {taps}</button>;
        },
    );
    mount({ late: Late });
    await step(() => Navigator.pushNamed('late'));
    // Shown blank once its code is slow; it comes in and stands before the code is there.
    await vi.waitFor(() => expect(animations.running().length).toBeGreaterThan(0));
    await endAll();
    // Looked up by route because the blank page has no heading or button to query yet.
    const late = document.querySelector<HTMLElement>('[data-route="late"]')!;
    expect(takesTaps(late)).toBe(true);
    await act(async () => load());
    // fireEvent dispatches straight to the button whatever inert or data-taps say. The click shows
    // that the late page works; takesTaps shows that its layer lets taps through.
    fireEvent.click(await screen.findByRole('button', { name: 'taps 0' }));
    expect(screen.getByRole('button', { name: 'taps 1' })).toBeInTheDocument();
    expect(takesTaps(late)).toBe(true);
  });

  it('the edge swipe closes the top page once it is in', async () => {
    // jsdom measures every element as zero wide, and EdgeSwipe refuses to begin on a width of 0.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 0, width: 390, height: 844 }),
    );
    mount({});
    await step(() => Navigator.pushNamed('detail'));
    await endAll();
    // Starts at 6, inside the 20 pixel edge; 150 is 144 to the right with no vertical movement, so
    // it becomes a drag. Lifting at 300 leaves progress at 294 / 390, about 0.75, which closes the
    // page by distance; a fast flick to the right would close it too.
    const points: [number, number][] = [
      [6, 300],
      [150, 300],
      [300, 300],
    ];
    await step(() => swipe(layerOf(title('detail')), points));
    expect(layerOf(title('detail'))).toHaveAttribute('data-status', 'exiting');
    await endAll();
    expect(screen.queryByRole('heading', { name: 'detail' })).toBeNull();
    expect(takesTaps(home())).toBe(true);
  });
});

describe('the wait for a transition never sticks', () => {
  /** Runs the fake clock on by `ms`, and what it set off with it. */
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const detail = () => layerOf(title('detail'));

  beforeEach(() => {
    // Only the timeouts are faked; promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  // The animation's own time is never advanced here. The checks pin the limit to the millisecond:
  // still waiting 1 ms before slideDuration + stallTime, over at exactly that sum.
  it.each([
    ['an entrance', async () => undefined, detail],
    ['an exit', () => endAll().then(() => step(() => Navigator.pop())), home],
  ])('%s whose animation stands still ends just after its length', async (_, then, top) => {
    mount({});
    await step(() => Navigator.pushNamed('detail'));
    await then();
    expect(takesTaps(top())).toBe(false);
    await advance(slideDuration + stallTime - 1);
    expect(takesTaps(top())).toBe(false);
    await advance(1);
    expect(takesTaps(top())).toBe(true);
  });

  it('an entrance that is slowed down but moves is left to end by itself', async () => {
    mount({});
    await step(() => Navigator.pushNamed('detail'));
    // Slowed right down: 20 ms of its own time between two looks.
    const moving = () => animations.running().forEach((a: FakeAnimation) => a.advance(20));
    // Has to come before each advance: a look that finds the animation where it was would end the
    // entrance, as in the test above.
    moving();
    await advance(slideDuration + stallTime);
    for (let i = 0; i < 10; i += 1) {
      expect(takesTaps(detail())).toBe(false);
      moving();
      await advance(stallTime);
    }
    expect(takesTaps(detail())).toBe(false);
    await endAll();
    expect(takesTaps(detail())).toBe(true);
  });

  it('an entrance whose animation someone else cancels ends at once', async () => {
    mount({});
    await step(() => Navigator.pushNamed('detail'));
    // The view's own cleanup clears its live flag before cancelling, so it never marks the page
    // entered. A cancel from outside leaves the flag set, and the run must still finish or the
    // page would stay entering.
    await step(() => animations.running().forEach((a) => a.cancel()));
    expect(detail()).toHaveAttribute('data-status', 'active');
    expect(takesTaps(detail())).toBe(true);
  });
});
