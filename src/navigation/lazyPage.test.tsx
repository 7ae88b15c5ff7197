/*
 * Checks how a lazily loaded page behaves while its code is loading, once it has arrived and after
 * a failed load. A test takes a page from `deferredPage`, starts the load by rendering or
 * preloading, and settles it by hand with `finish`. Rendering goes through an error boundary and a
 * Suspense fallback, so the visible text tells which state the page is in. `console.error` is
 * replaced around each test, which lets a test assert that React logged nothing.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, StrictMode, Suspense, type ReactNode } from 'react';
import { lazyPage } from './lazyPage';

/**
 * Turns a rejected load into visible text. `failed` never goes back to false, so a retried page
 * shows only in a newly mounted boundary.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

/** A page module whose load the test finishes. */
function deferredPage() {
  // Assigned only when `load` runs: finishing before a render or preload would call undefined. A
  // second load replaces it, so `finish` then settles the newer promise.
  let finish!: (ok: boolean) => void;
  const load = vi.fn(
    () =>
      new Promise<{ Page: (p: { text: string }) => ReactNode }>((resolve, reject) => {
        finish = (ok) =>
          ok ? resolve({ Page: ({ text }) => <h1>{text}</h1> }) : reject(new Error('offline'));
      }),
  );
  const Page = lazyPage(load, (m) => m.Page);
  // The async `act` lets the promise callbacks and the render they cause complete before the test
  // goes on.
  return { Page, load, finish: (ok: boolean) => act(async () => finish(ok)) };
}

/** Renders (the page suspends inside an awaited act, as React wants it). */
async function shown(element: ReactNode) {
  let view!: ReturnType<typeof render>;
  await act(async () => {
    view = render(element);
  });
  return view;
}

function show(Page: (p: { text: string }) => ReactNode, text: string) {
  return (
    <StrictMode>
      <Boundary>
        <Suspense fallback={<p>waiting</p>}>
          <Page text={text} />
        </Suspense>
      </Boundary>
    </StrictMode>
  );
}

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('lazyPage', () => {
  it('renders a page whose code comes later, then again, with no React warning', async () => {
    const { Page, load, finish } = deferredPage();
    const view = await shown(show(Page, 'first'));
    expect(screen.getByText('waiting')).toBeVisible();
    expect(Page.loaded()).toBe(false);
    await finish(true);
    expect(screen.getByRole('heading', { name: 'first' })).toBeVisible();
    view.rerender(show(Page, 'again'));
    expect(screen.getByRole('heading', { name: 'again' })).toBeVisible();
    expect(Page.loaded()).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
  });

  it('renders a preloaded page at once, without suspending', async () => {
    const { Page, finish } = deferredPage();
    const preloaded = Page.preload();
    await finish(true);
    await preloaded;
    await shown(show(Page, 'at once'));
    expect(screen.getByRole('heading', { name: 'at once' })).toBeVisible();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  it('a failed load fails the render once; the next preload loads it again', async () => {
    const { Page, load, finish } = deferredPage();
    await shown(show(Page, 'late'));
    await finish(false);
    expect(screen.getByText('failed')).toBeVisible();
    // Rendering the failed page again does not try by itself: only a preload does.
    expect(load).toHaveBeenCalledTimes(1);
    // Must come before `finish(true)`: the rejected status makes `preload` call `load` again,
    // which gives `finish` a fresh promise to settle.
    const retried = Page.preload();
    await finish(true);
    await retried;
    await shown(show(Page, 'late'));
    expect(screen.getByRole('heading', { name: 'late' })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
