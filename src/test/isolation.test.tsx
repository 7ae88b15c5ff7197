import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { flush } from './pageHarness';

function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((n) => n + 1)}>{count}</button>;
}

// In each pair the first test runs out of time on purpose (`fails`: its time-out passes it), and
// the one after it must not feel that: what they check is the set-up between tests.
describe('a test that runs out of time', () => {
  let steps = 0;

  it.fails(
    'in the middle of its steps',
    async () => {
      render(<Counter />);
      for (;;) {
        await flush();
        steps += 1;
      }
    },
    100,
  );

  it('leaves the next test a React that renders, and takes no further step', async () => {
    const before = steps;
    render(<Counter />);
    fireEvent.click(screen.getByRole('button'));
    await flush();
    expect(screen.getByRole('button')).toHaveTextContent('1');
    expect(steps).toBe(before);
  });

  it.fails(
    'with fake timers on',
    async () => {
      vi.useFakeTimers();
      await new Promise(() => undefined);
    },
    100,
  );

  it('leaves the next test on real timers', () => {
    expect(vi.isFakeTimers()).toBe(false);
  });
});
