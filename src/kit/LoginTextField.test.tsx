/*
 * Exercises the login field through its labels and buttons as a user would, and compares what the
 * element shows with what the controller holds. The controller is the shared state: typing writes
 * the formatted text to it, and a change made to it from outside redraws the field. Texts are
 * loaded in Chinese first, because the validator takes its message from them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { S } from '../i18n/S';
import { loginTextFieldValidator, LoginTextField } from './LoginTextField';
import { TextEditingController, TextInputFormatters } from './TextEditingController';

beforeAll(() => S.load({ languageCode: 'zh' }));

describe('LoginTextField', () => {
  it('a password field starts hidden on one line; the eye shows it as wrapping text and hides it again', async () => {
    const controller = new TextEditingController('abc123');
    render(<LoginTextField label="请输入密码" icon={0xe70d} obscureText controller={controller} />);
    // A function, not a stored element: the eye swaps the input for a textarea, and a kept
    // reference would point at the removed one.
    const field = () => screen.getByLabelText('请输入密码');
    expect(field()).toHaveAttribute('type', 'password');
    expect(field().tagName).toBe('INPUT');
    await userEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(field().tagName).toBe('TEXTAREA');
    expect(field()).toHaveValue('abc123');
    expect(screen.getByRole('button', { name: '隐藏密码' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await userEvent.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(field()).toHaveAttribute('type', 'password');
  });

  // Whether the eye is offered is fixed by obscureText at the first render.
  it('offers no eye when the text is not hidden at creation', () => {
    render(<LoginTextField label="请输入手机号" />);
    expect(screen.queryByRole('button', { name: '显示密码' })).toBeNull();
  });

  it('shows the clear button only while it holds text, and clearing empties it', async () => {
    const controller = new TextEditingController();
    render(<LoginTextField label="请输入手机号" controller={controller} />);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await userEvent.type(screen.getByLabelText('请输入手机号'), '1');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(controller.text).toBe('');
    expect(screen.getByLabelText('请输入手机号')).toHaveValue('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    // The text changes outside any React event here, so act is needed to flush the redraw that the
    // controller's listener causes.
    act(() => {
      controller.text = '13800000001';
    });
    expect(screen.getByRole('button', { name: '清除' })).toBeVisible();
  });

  it('keeps at most its length and digits only, typed or pasted, and no line breaks', async () => {
    const controller = new TextEditingController();
    render(
      <LoginTextField
        label="请输入验证码"
        controller={controller}
        keyboardType="number"
        inputFormatters={[TextInputFormatters.digitsOnly, TextInputFormatters.lengthLimit(6)]}
      />,
    );
    const field = screen.getByLabelText('请输入验证码');
    expect(field).toHaveAttribute('inputmode', 'numeric');
    // Typed key by key: the letter and the dash are dropped, the line break acts as the Enter key
    // and is suppressed, and digits after the sixth are cut.
    await userEvent.type(field, '12a3-4\n56789');
    expect(controller.text).toBe('123456');
    expect(field).toHaveValue('123456');
    // A paste arrives as one value. The break goes first, giving "98 7654 32", then the spaces,
    // giving 98765432, and the limit leaves 987654. With the limit ahead of the digit filter, the
    // spaces would use up places.
    fireEvent.change(field, { target: { value: '98 76\n54 32' } });
    expect(controller.text).toBe('987654');
  });

  it('keeps its own text without a controller and reports it on the action key', async () => {
    const submitted = vi.fn();
    render(
      <LoginTextField label="请输入手机号" textInputAction="next" onFieldSubmitted={submitted} />,
    );
    const field = screen.getByLabelText('请输入手机号');
    expect(field).toHaveAttribute('enterkeyhint', 'next');
    // The field is a textarea here, so Enter would add a line if its default were not prevented;
    // the value stays 138.
    await userEvent.type(field, '138{Enter}');
    expect(submitted).toHaveBeenCalledWith('138');
    expect(field).toHaveValue('138');
  });

  // Blank is judged on the trimmed text, so " 1 " passes although its spaces remain.
  it.each([
    ['   ', '不能为空'],
    ['', '不能为空'],
    [' 1 ', undefined],
  ])('validating %j yields %s', (text, answer) => {
    expect(loginTextFieldValidator(text)).toBe(answer);
  });

  it('draws the underline unless isDivider is false; isRequire changes nothing', () => {
    const { container, rerender } = render(<LoginTextField label="姓名" />);
    const before = container.innerHTML;
    // Matched by pattern, since a CSS module may add to the class name.
    expect(container.firstElementChild!.className).toMatch(/divider/);
    rerender(<LoginTextField label="姓名" isRequire />);
    // The component never reads isRequire, hence identical markup.
    expect(container.innerHTML).toBe(before);
    rerender(<LoginTextField label="姓名" isDivider={false} />);
    expect(container.firstElementChild!.className).not.toMatch(/divider/);
  });
});
