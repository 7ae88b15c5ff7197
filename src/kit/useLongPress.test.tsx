/*
 * Drives the hook through a real button with pointer events and a fake clock. The cases cover a
 * hold, presses that end or move too early, and a context menu asked for without a press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { longPressDelay, useLongPress } from './useLongPress';

/**
 * The tap and the hook's capture handler sit on the same button. Capture runs first, which lets
 * the hook stop the click that ends a long press.
 */
function Row({ onLong, onTap }: { onLong: () => void; onTap: () => void }) {
  const press = useLongPress(onLong);
  return (
    <button type="button" onClick={onTap} {...press}>
      条目
    </button>
  );
}

function setUp() {
  const onLong = vi.fn();
  const onTap = vi.fn();
  render(<Row onLong={onLong} onTap={onTap} />);
  return { onLong, onTap, row: screen.getByRole('button') };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useLongPress', () => {
  it('fires once when held, however the menu is asked for too; the click that ends it goes nowhere', () => {
    const { onLong, onTap, row } = setUp();
    fireEvent.pointerDown(row, { button: 0, clientX: 5, clientY: 5 });
    act(() => vi.advanceTimersByTime(longPressDelay));
    // The pointer is still down, so this counts as the same press and must not fire again.
    fireEvent.contextMenu(row);
    fireEvent.pointerUp(row);
    fireEvent.click(row);
    expect(onLong).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    // The next short press is a tap again.
    fireEvent.pointerDown(row, { button: 0 });
    fireEvent.pointerUp(row);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The scroll moves 35 pixels down, past the limit of 10, which cancels the timer.
  it.each([
    ['a short press', (row: HTMLElement) => fireEvent.pointerUp(row)],
    ['a scroll', (row: HTMLElement) => fireEvent.pointerMove(row, { clientX: 5, clientY: 40 })],
  ])('%s is no long press', (_, between) => {
    const { onLong, row } = setUp();
    fireEvent.pointerDown(row, { button: 0, clientX: 5, clientY: 5 });
    between(row);
    act(() => vi.advanceTimersByTime(longPressDelay * 2));
    expect(onLong).not.toHaveBeenCalled();
  });

  it('a right click or the menu key is a long press', () => {
    const { onLong, row } = setUp();
    // No pointer is down, so each request counts as a press of its own and two of them fire twice.
    fireEvent.contextMenu(row);
    fireEvent.contextMenu(row);
    expect(onLong).toHaveBeenCalledTimes(2);
  });
});
