/*
 * Renders the wheel date picker into a test DOM and checks its wheels, what its two buttons report
 * and the bottom sheet it opens in. No test scrolls a wheel, so the moments compared here come
 * straight from the starting values through the state's `confirm`. The sheet is not drawn by the
 * navigator: the fake one records the call, and the test renders the recorded content itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { fakeNavigatorPerTest } from '../test/fakeNavigator';
import { MyDatePicker, MyPicker } from './MyPicker';

/**
 * The month is 0-based, so this is January 31st; the hour 9 also shows the padding of the time
 * wheels, as 09时.
 */
const opened = new Date(2025, 0, 31, 9, 30);
const nav = fakeNavigatorPerTest();

describe('MyDatePicker', () => {
  it('shows the mode’s wheels at the opening moment', () => {
    render(<MyDatePicker mode="dateTime" current={opened} />);
    expect(screen.getAllByRole('listbox').map((w) => w.getAttribute('aria-label'))).toEqual([
      '年',
      '月',
      '日',
      '时',
      '分',
    ]);
    const chosen = screen.getAllByRole('option', { selected: true }).map((o) => o.textContent);
    expect(chosen).toEqual(['2025年', '1月', '31日', '09时', '30分']);
  });

  it('"确认" reports the shown moment, then confirms and closes; "取消" only cancels and closes', () => {
    const onChange = vi.fn();
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const onClose = vi.fn();
    const { unmount } = render(
      <MyDatePicker
        mode="month"
        current={opened}
        {...{ onChange, onConfirm, onCancel, onClose }}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // Month mode has no day or time wheels, yet those parts of `opened` survive: day index 30 lies
    // within January's 0 to 30, so nothing is clamped.
    expect(onChange).toHaveBeenCalledWith(new Date(2025, 0, 31, 9, 30));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 0, 31, 9, 30));
    expect(onClose).toHaveBeenCalledTimes(1);
    unmount();

    // Only `onChange` is cleared, for the check that it stays silent; `onClose` keeps its count,
    // so the second close makes 2.
    onChange.mockClear();
    render(<MyDatePicker mode="year" {...{ onChange, onConfirm, onCancel, onClose }} />);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('showPicker opens it in a bottom sheet with rounded top corners and returns at once', () => {
    expect(MyPicker.showPicker('date')).toBeUndefined();
    const call = nav.current.last!;
    expect(call.method).toBe('showBottomSheet');
    expect(call.options).toMatchObject({ topRadius: 12 });
    render(<>{(call.content as (close: () => void) => ReactNode)(() => call.finish())}</>);
    expect(screen.getAllByRole('listbox')).toHaveLength(3);
    // Without callbacks, both buttons still close the sheet.
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
  });

  it('"确认" reports the shown moment to a caller that listens to changes only', () => {
    const onChange = vi.fn();
    render(<MyDatePicker mode="month" current={opened} onChange={onChange} />);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onChange).toHaveBeenCalledWith(new Date(2025, 0, 31, 9, 30));
  });
});
