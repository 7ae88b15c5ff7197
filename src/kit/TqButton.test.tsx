/*
 * Checks `TqButton` through what it renders: the sizes and colours in its inline custom
 * properties, and how it takes taps. The layout tests compare the `calc()` strings as written, so
 * no stylesheet or screen size affects them. The tap tests follow `aria-busy`, present while a
 * returned promise is pending, and wait for it to go before tapping again.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TqButton } from './TqButton';

const styleOf = (el: HTMLElement) => (name: string) => el.style.getPropertyValue(name);

describe('TqButton', () => {
  it('is 204 x 60 design units with round ends and white text of 28 by default', () => {
    render(<TqButton color="#4AABFA" text="重试" />);
    const prop = styleOf(screen.getByRole('button', { name: '重试' }));
    expect(prop('--tq-w')).toBe('calc(var(--du) * 204)');
    expect(prop('--tq-h')).toBe('calc(var(--du-h, var(--du)) * 60)');
    // Round ends take half the height, so 60 gives 30.
    expect(prop('--tq-r')).toBe('calc(var(--du-h, var(--du)) * 30)');
    expect(prop('--tq-fg')).toBe('#FFFFFF');
    expect(prop('--tq-fs')).toBe('calc(var(--du) * 28)');
  });

  it('draws square corners, a full width and the element in place of the text', () => {
    render(
      <TqButton
        color="#4AABFA"
        text="hidden"
        textWidget={<em>加入企业</em>}
        semiCircle={false}
        circular={0}
        width={Infinity}
      />,
    );
    const button = screen.getByRole('button', { name: '加入企业' });
    expect(button).not.toHaveTextContent('hidden');
    expect(styleOf(button)('--tq-r')).toBe('calc(var(--du-h, var(--du)) * 0)');
    // An infinite width cannot go into a `calc()`, so it becomes the parent's full width.
    expect(styleOf(button)('--tq-w')).toBe('100%');
  });

  it('shows any value as its text and does nothing without onTap', async () => {
    render(<TqButton color="#4AABFA" text={30} />);
    await userEvent.click(screen.getByRole('button', { name: '30' }));
    expect(screen.getByRole('button')).not.toHaveAttribute('aria-busy');
  });

  it('ignores taps while the promise of the last one is pending', async () => {
    // Set by the promise's executor, which runs during the first click, so it is callable once
    // that click is done.
    let finish!: () => void;
    const onTap = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<TqButton color="#4AABFA" text="支付" onTap={onTap} />);
    const button = screen.getByRole('button', { name: '支付' });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute('aria-busy', 'true');
    finish();
    await vi.waitFor(() => expect(button).not.toHaveAttribute('aria-busy'));
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('takes taps again after a rejected action, and at once after a plain one', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    const { rerender } = render(<TqButton color="#4AABFA" text="提交" onTap={failing} />);
    const button = screen.getByRole('button');
    await userEvent.click(button);
    await vi.waitFor(() => expect(button).not.toHaveAttribute('aria-busy'));
    await userEvent.click(button);
    expect(failing).toHaveBeenCalledTimes(2);
    const plain = vi.fn();
    // The same component in the same place keeps its DOM element, so `button` stays valid.
    rerender(<TqButton color="#4AABFA" text="提交" onTap={plain} />);
    // A plain action returns no promise to wait for, so both clicks of the pair count.
    await userEvent.dblClick(button);
    expect(plain).toHaveBeenCalledTimes(2);
  });
});
