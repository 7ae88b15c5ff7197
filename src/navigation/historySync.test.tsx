/*
 * Runs a mounted navigator joined to the browser history by `connectHistory` and checks that the
 * two stay in step whichever side moves first. App-side changes go through `run` and browser-side
 * ones through `travel`; both finish in `settle`, so asserts see layers at rest and a history
 * depth equal to the stack's. `mount` records the navigator that `settle` reads, so it has to come
 * first in a test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useBackGuard } from './hooks';
import { connectHistory } from './historySync';
import { Navigator } from './Navigator';
import type { StackNavigator } from './StackNavigator';
import { mountNavigator, type TestPage } from './testPages';

let close: (() => void)[] = [];
let mounted: StackNavigator | undefined;
afterEach(() => {
  close.forEach((c) => c());
  close = [];
  mounted = undefined;
});

function mount(pages: Record<string, TestPage> = {}) {
  const view = mountNavigator(pages);
  const disconnect = connectHistory(view.navigator);
  close.push(view.done, disconnect);
  mounted = view.navigator;
  return view;
}

/**
 * Throws while `history.state` is null; inside `waitFor` that only leads to another try.
 */
const depth = () => (history.state as { depth: number }).depth;

/** Waits until every entry has come in or gone, and the browser shows the top entry's place. */
const settle = () =>
  act(() =>
    vi.waitFor(() => {
      // `replaced` needs no check: the navigator's sweep drops such layers once the page above
      // them is no longer entering.
      expect(mounted!.getSnapshot().map((layer) => layer.status)).not.toContain('entering');
      expect(mounted!.getSnapshot().map((layer) => layer.status)).not.toContain('exiting');
      expect(depth()).toBe(mounted!.depth());
    }),
  );

/**
 * The action's return value is ignored, so a push promise, which stays pending until its page
 * closes, cannot block here.
 */
async function run(action: () => void) {
  await act(async () => {
    action();
  });
  await settle();
}

/** Travels the browser's history and waits for its popstate (jsdom fires it in a later task). */
async function travel(action: () => void) {
  let popped = 0;
  const onPop = () => (popped += 1);
  window.addEventListener('popstate', onPop);
  try {
    await act(async () => {
      action();
    });
    // Without this wait `settle` could pass at once, since the old depth still matches until the
    // browser has moved. One popstate is enough; any correcting travel after it is covered by
    // `settle`.
    await act(() => vi.waitFor(() => expect(popped).toBeGreaterThan(0), { timeout: 3000 }));
    await settle();
  } finally {
    window.removeEventListener('popstate', onPop);
  }
}

const title = (name: string) => screen.getByRole('heading', { name });

describe('browser history', () => {
  it('gets one entry per stack entry, and its back button pops the top page', async () => {
    const { navigator } = mount();
    // The history object outlives each test, so its length is compared with this starting value,
    // not with a fixed number.
    const start = history.length;
    fireEvent.change(screen.getByLabelText('home text'), { target: { value: '留样48小时' } });
    let result: Promise<unknown> | undefined;
    await run(() => (result = Navigator.pushNamed('detail', { title: 'detail' })));
    await run(() => void Navigator.pushNamed('more'));
    expect(history.length).toBe(start + 2);
    expect(depth()).toBe(2);

    await travel(() => history.back());
    expect(screen.queryByRole('heading', { name: 'more' })).toBeNull();
    await travel(() => history.back());
    await expect(result).resolves.toBeUndefined();
    expect(navigator.depth()).toBe(0);
    expect(screen.getByLabelText('home text')).toHaveValue('留样48小时');
    expect(screen.getByLabelText('home text')).toBeVisible();
  });

  it('keeps the argument maps in memory only', async () => {
    mount();
    // A browser can't store a function such as `onDone` in history state, because it can't be
    // structured-cloned.
    const args = { title: 'detail', onDone: () => undefined };
    await run(() => void Navigator.pushNamed('detail', args));
    expect(Object.keys(history.state as object).sort()).toEqual(['depth', 'navigatorSession']);
    expect(JSON.stringify(history.state)).not.toContain('detail');
  });

  it('follows pops made by the app, so that back does not land on a closed page', async () => {
    const { navigator } = mount();
    await run(() => void Navigator.pushNamed('a'));
    await run(() => void Navigator.pushNamed('b'));
    await run(() => Navigator.pop());
    expect(depth()).toBe(1);
    // Pop and push in one go meet the history once.
    await run(() => {
      // Popping a takes the depth from 1 to 0 and pushing c brings it to 1 again, so a single back
      // then reaches home.
      Navigator.pop();
      void Navigator.pushNamed('c');
    });
    expect(depth()).toBe(1);
    await travel(() => history.back());
    expect(navigator.depth()).toBe(0);
    expect(title('home')).toBeVisible();
  });

  it('keeps a page whose guard refuses back, and its entry with it', async () => {
    // The guard reads this variable when it is asked, so setting it to true later changes the
    // answer without a new render.
    let allow = false;
    const Form: TestPage = () => {
      useBackGuard(() => allow);
      return <h1>form</h1>;
    };
    const { navigator } = mount({ form: Form });
    await run(() => void Navigator.pushNamed('form'));
    await travel(() => history.back());
    expect(title('form')).toBeVisible();
    // The browser had already stepped back when the guard refused, so depth 1 shows that its
    // position was restored.
    expect(depth()).toBe(1);
    allow = true;
    await travel(() => history.back());
    expect(navigator.depth()).toBe(0);
  });

  it('closes dialogs and sheets first', async () => {
    mount();
    await run(() => void Navigator.pushNamed('detail'));
    let dialog: Promise<unknown> | undefined;
    await run(() => (dialog = Navigator.showDialog(<p>确认删除?</p>)));
    // The dialog counts as an entry of its own: detail is 1 and the dialog 2, so one back closes
    // only the dialog.
    expect(depth()).toBe(2);
    await travel(() => history.back());
    await expect(dialog).resolves.toBeUndefined();
    expect(screen.queryByText('确认删除?')).toBeNull();
    expect(title('detail')).toBeVisible();
  });

  it('sends forward into a closed page back where the stack is', async () => {
    const { navigator } = mount();
    await run(() => void Navigator.pushNamed('a'));
    await travel(() => history.back());
    // The browser still holds the entry of a after the back, though the navigator has dropped that
    // page for good.
    await travel(() => history.forward());
    // The navigator sends the browser back again, in one more history travel.
    await vi.waitFor(() => expect(depth()).toBe(0), { timeout: 3000 });
    expect(navigator.depth()).toBe(0);
  });
});
