import '@testing-library/jest-dom/vitest';

// A wait for a condition (findBy*, waitFor, vi.waitFor) lasts as long as the test may run, not a
// second: on a busy machine a page's code or a chain of storage calls can take longer than that.
// Under Vitest's 5 s, so that the wait's own message, which says what never came, is the one shown.
const waitLimit = 4_500;

const viWaitFor = vi.waitFor;
vi.waitFor = (callback, options) =>
  viWaitFor(callback, {
    timeout: waitLimit,
    ...(typeof options === 'number' ? { timeout: options } : options),
  });

// A test that failed before it put the real timers back must not leave the next on fake ones.
afterEach(() => {
  vi.useRealTimers();
});

// Component tests (the node-environment ones, of servers and scripts, render nothing).
if (typeof document !== 'undefined') {
  const { configure, getConfig } = await import('@testing-library/react');
  const { beginTest, endTest, step } = await import('./isolation');
  const { asyncWrapper } = getConfig();
  configure({
    asyncUtilTimeout: waitLimit,
    // findBy* and waitFor of a test that has ended never come back (see isolation.ts).
    asyncWrapper: (run) => step(() => asyncWrapper(run)),
  });
  beforeEach(beginTest);
  afterEach(endTest);
}
