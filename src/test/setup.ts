import '@testing-library/jest-dom/vitest';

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
    // A wait for the page ends with the test's own time limit, not after a second: on a busy
    // machine a page's code can take longer than that to load. Under Vitest's 5 s, so that the
    // page is shown when it never comes.
    asyncUtilTimeout: 4_500,
    // findBy* and waitFor of a test that has ended never come back (see isolation.ts).
    asyncWrapper: (run) => step(() => asyncWrapper(run)),
  });
  beforeEach(beginTest);
  afterEach(endTest);
}
