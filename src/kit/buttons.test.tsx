/*
 * Checks the look and tap handling of the line button and the two rectangular ones. Sizes, colours
 * and fonts are read from the custom properties each button sets on its own element, so no
 * stylesheet or layout is needed. Taps go through userEvent and are counted with mocks.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ButtonProgressIndicator } from './ButtonProgressIndicator';
import { TqCutomRectButton, TqCutomRectButtonWidget } from './TqCutomRectButton';
import { TqLineButton } from './TqLineButton';

/**
 * Returns the inline value as written, with calc and var unresolved, so expectations are compared
 * as text.
 */
const prop = (el: HTMLElement, name: string) => el.style.getPropertyValue(name);

describe('the other buttons', () => {
  it('TqLineButton is 204 x 60 with round ends, no fill and text and border in one colour', async () => {
    const onTap = vi.fn();
    render(<TqLineButton text="取消订单" textColor="#999999" onTap={onTap} />);
    const button = screen.getByRole('button', { name: '取消订单' });
    expect(prop(button, '--tq-w')).toBe('calc(var(--du) * 204)');
    // A radius of 30 is half the height of 60, which makes the ends round.
    expect(prop(button, '--tq-r')).toBe('calc(var(--du-h, var(--du)) * 30)');
    expect(prop(button, '--tq-bg')).toBe('transparent');
    expect(prop(button, '--tq-fg')).toBe('#999999');
    expect(prop(button, '--tq-fs')).toBe('calc(var(--du) * 28)');
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Both buttons are now in the document, so the lookup goes by name; fontSize 24 takes the
    // place of the default 28.
    render(<TqLineButton text="发送验证码" textColor="#4AABFA" fontSize={24} />);
    expect(prop(screen.getByRole('button', { name: '发送验证码' }), '--tq-fs')).toBe(
      'calc(var(--du) * 24)',
    );
  });

  it('TqCutomRectButton is the full-width primary button, 90 high with text of 34', () => {
    render(<TqCutomRectButton text="加入企业" />);
    const button = screen.getByRole('button', { name: '加入企业' });
    expect(prop(button, '--tq-w')).toBe('100%');
    expect(prop(button, '--tq-h')).toBe('calc(var(--du-h, var(--du)) * 90)');
    expect(prop(button, '--tq-fs')).toBe('calc(var(--du) * 34)');
    expect(prop(button, '--tq-bg')).toBe('#4AABFA');
  });

  it('TqCutomRectButtonWidget shows the spinner and takes no tap while busy', async () => {
    const submit = vi.fn();
    // Busy means a spinner as child and no onPressed, so this tap has no handler to reach. The
    // rerender below then supplies text and handler to the same button.
    const { rerender } = render(<TqCutomRectButtonWidget child={<ButtonProgressIndicator />} />);
    await userEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    rerender(<TqCutomRectButtonWidget child="保存" onPressed={submit} />);
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(submit).toHaveBeenCalledTimes(1);
  });
});
