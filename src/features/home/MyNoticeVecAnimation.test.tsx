/*
 * Drives the notice ticker with fake timers, in cycles of 3000 ms, and reads the single title on
 * screen after each step. It covers the wrap to the first notice, the restart of the animation and
 * the place kept when the list changes.
 */
import { act, render, screen } from '@testing-library/react';
import { ArticleInfo } from '../../models/article';
import { MyNoticeVecAnimation } from './MyNoticeVecAnimation';

const notices = (n: number) =>
  Array.from({ length: n }, (_, i) => ArticleInfo.fromJson({ id: `a${i}`, title: `通知${i + 1}` }));

const title = () => screen.getByText(/^通知/);
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('MyNoticeVecAnimation', () => {
  it('shows each of six notices for 3 s in order, then starts again with the first', () => {
    render(<MyNoticeVecAnimation notices={notices(6)} duration={3000} />);
    const seen = [title().textContent];
    // One millisecond short of the cycle the old title must still stand; the last one brings the
    // next. Six rounds give seven titles, the seventh being the first again.
    for (let i = 0; i < 6; i += 1) {
      wait(2999);
      expect(title().textContent).toBe(seen[seen.length - 1]);
      wait(1);
      seen.push(title().textContent);
    }
    expect(seen).toEqual(['通知1', '通知2', '通知3', '通知4', '通知5', '通知6', '通知1']);
  });

  it('runs a single notice in and out again every cycle', () => {
    render(<MyNoticeVecAnimation notices={notices(1)} duration={3000} />);
    const first = title();
    wait(3000);
    expect(title()).toHaveTextContent('通知1');
    // A new element: its animation starts again from the beginning.
    expect(title()).not.toBe(first);
  });

  it('keeps its place when given the list again, and starts over when the list is shorter', () => {
    const { rerender } = render(<MyNoticeVecAnimation notices={notices(6)} duration={3000} />);
    // Four cycles move the index from 0 to 4, the fifth notice. An equal list keeps it; a list of
    // three has no index 4, so it falls to 0, and the next cycle goes on to 1.
    wait(3000 * 4);
    expect(title()).toHaveTextContent('通知5');
    rerender(<MyNoticeVecAnimation notices={notices(6)} duration={3000} />);
    expect(title()).toHaveTextContent('通知5');
    rerender(<MyNoticeVecAnimation notices={notices(3)} duration={3000} />);
    expect(title()).toHaveTextContent('通知1');
    wait(3000);
    expect(title()).toHaveTextContent('通知2');
  });
});
