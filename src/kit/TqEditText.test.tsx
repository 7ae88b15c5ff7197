/*
 * Drives the one-field edit page through its rendered DOM and reads back the field's value, two
 * spies and the pops recorded by the navigator. One spy hears changed texts and the other runs on
 * confirm, so the tests can tell editing, confirming and leaving apart. Much of the weight lies on
 * the length cap: how it counts characters, and which part of an oversized edit it gives up.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { fakeNavigatorPerTest } from '../test/fakeNavigator';
import { TqEditText, type TqEditTextArgs } from './TqEditText';

const nav = fakeNavigatorPerTest();

/**
 * `args` is spread last, so a case may override the title. A case passing its own `onTap` or
 * `callback` would leave the returned spies unwired.
 */
function open(args: TqEditTextArgs = {}) {
  const onTap = vi.fn();
  const callback = vi.fn();
  render(<TqEditText args={{ title: '修改昵称', onTap, callback, ...args }} />);
  return { onTap, callback, field: screen.getByRole('textbox') as HTMLInputElement };
}

describe('TqEditText', () => {
  it('shows the text, hint and tips; reports every change; runs the callback only on "确定"', () => {
    const { field, onTap, callback } = open({
      defaultValue: '晓梅',
      placeholder: '请输入用户昵称',
      tips: '4-20个字符',
    });
    expect(screen.getByRole('heading', { name: '修改昵称' })).toBeVisible();
    expect(field).toHaveValue('晓梅');
    expect(field).toHaveAttribute('placeholder', '请输入用户昵称');
    expect(screen.getByText('4-20个字符')).toBeVisible();
    fireEvent.change(field, { target: { value: '晓梅老师' } });
    fireEvent.change(field, { target: { value: '' } });
    expect(onTap.mock.calls).toEqual([['晓梅老师'], ['']]);
    expect(callback).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Nothing latches after the first confirm, so two clicks mean two runs.
    expect(callback).toHaveBeenCalledTimes(2);
    // The page closes only when the callback says so.
    expect(nav.current.pops).toEqual([]);
  });

  it('confirming an unchanged text still runs the callback; back leaves without it', () => {
    const { callback } = open({ defaultValue: '王晓梅' });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(callback).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The back button calls `Navigator.pop()` without a result, which is recorded as `undefined`.
    expect(nav.current.pops).toEqual([undefined]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, '一二三四五六七八九十一二三四五六七八九十'],
    [4, '一二三四'],
  ])('caps the text at %s characters (20 unless given)', (maxLength, kept) => {
    // Passing `maxLength: undefined` explicitly still takes the destructuring default of 20.
    const { field, onTap } = open({ maxLength });
    // The typed text has 21 characters: a cap of 20 drops only the final "多", a cap of 4 keeps
    // "一二三四".
    fireEvent.change(field, { target: { value: '一二三四五六七八九十一二三四五六七八九十多' } });
    expect(field).toHaveValue(kept);
    expect(onTap).toHaveBeenLastCalledWith(kept);
    // At the cap, more typing adds nothing.
    fireEvent.change(field, { target: { value: `${kept}多` } });
    expect(field).toHaveValue(kept);
    // The second edit is cut back to the text last reported, so `onTap` stays silent and the count
    // remains at one.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The cap is 5 in each row, and the text after the caret survives. "abc" has room for two more,
  // so pasting "XYZ" after "a" keeps "XY" and gives "aXYbc"; plain truncation would give "aXYZb".
  it.each([
    ['typed in the middle at the cap', 'abcde', 'abXcde', 'abcde'],
    ['pasted in the middle, cut to what fits', 'abc', 'aXYZbc', 'aXYbc'],
    ['pasted over a selection', 'abcde', 'aXYZWe', 'aXYZe'],
    ['pasted at the end', '', '一二三四五六', '一二三四五'],
  ])('refuses what goes beyond the cap: %s', (_, before, typed, kept) => {
    const { field } = open({ maxLength: 5, defaultValue: before });
    fireEvent.change(field, { target: { value: typed } });
    expect(field).toHaveValue(kept);
  });

  it('counts characters, not code units: 20 emoji fit', () => {
    const { field } = open();
    // This emoji takes two UTF-16 units, so a cap based on `length` would keep only 10 of them.
    fireEvent.change(field, { target: { value: '🍜'.repeat(21) } });
    expect(field).toHaveValue('🍜'.repeat(20));
  });

  it('without a placeholder shows no hint; with maxLines 3 takes several lines', () => {
    const { field } = open({ maxLines: 3 });
    // The `HTMLInputElement` cast in `open` is for types only; above one line the page renders a
    // textarea, which also has the textbox role.
    expect(field.tagName).toBe('TEXTAREA');
    expect(field).toHaveAttribute('rows', '3');
    expect(field).toHaveAttribute('placeholder', '');
  });
});
