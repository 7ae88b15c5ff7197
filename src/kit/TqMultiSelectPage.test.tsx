/*
 * Ticks rows of the check-box page by their labels, confirms, and compares what the callback
 * received. The page holds its choices in a map from id to entry, so the tests pin down the map's
 * order, how defaults are matched by id, and the message sent with the result.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { TqMultiSelectPage, type TqMultiSelectArgs } from './TqMultiSelectPage';
import type { SelectOption } from './SelectRow';

/**
 * Builds new objects per call, because the page writes `check` onto entries matched by a default;
 * a shared list would carry ticks into later tests.
 */
const conditions = (): SelectOption[] => [
  { id: 1, value: '取得本职业初级证书' },
  { id: 2, value: '连续从事本职业工作2年以上' },
  { id: 3, value: '技工学校相关专业毕业' },
];

function open(args: TqMultiSelectArgs) {
  const callback = vi.fn();
  render(<TqMultiSelectPage args={{ title: '申报条件', callback, ...args }} />);
  // Returns the newest call's `[result, message]`, since one test may confirm several times.
  const confirm = () => {
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    return callback.mock.calls.at(-1);
  };
  const tick = (label: string) => fireEvent.click(screen.getByRole('checkbox', { name: label }));
  return { confirm, tick };
}

describe('TqMultiSelectPage', () => {
  it('reports the ticked entries in the order they were first ticked; an untick drops one', () => {
    const { confirm, tick } = open({ dataList: conditions() });
    expect(screen.getByRole('heading', { name: '选择申报条件' })).toBeVisible();
    tick('技工学校相关专业毕业');
    tick('取得本职业初级证书');
    expect(confirm()).toEqual([
      [
        { id: 3, value: '技工学校相关专业毕业', check: true },
        { id: 1, value: '取得本职业初级证书', check: true },
      ],
      '',
    ]);
    tick('技工学校相关专业毕业');
    expect(screen.getByRole('checkbox', { name: '技工学校相关专业毕业' })).not.toBeChecked();
    expect(confirm()).toEqual([[{ id: 1, value: '取得本职业初级证书', check: true }], '']);
    // Ticked again, a known id keeps its place.
    tick('技工学校相关专业毕业');
    // Unticking stores `check: false` instead of deleting the id, and setting an existing map key
    // keeps its position, so 3 still precedes 1.
    expect(confirm()?.[0].map((e: { id: number }) => e.id)).toEqual([3, 1]);
  });

  it('ticks defaults with an equal id (3, not "3"), marking the caller’s own entries', () => {
    const dataList = conditions();
    // Ids are compared with `!==`, so the string "3" matches no entry and only id 2 starts ticked.
    const { confirm } = open({ dataList, defaultValue: [{ id: 2 }, { id: '3' }] });
    expect(screen.getByRole('checkbox', { name: '连续从事本职业工作2年以上' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: '技工学校相关专业毕业' })).not.toBeChecked();
    expect(dataList[1]).toEqual({ id: 2, value: '连续从事本职业工作2年以上', check: true });
    expect(confirm()?.[0]).toEqual([dataList[1]]);
  });

  it('with everything unticked reports an empty list and "请选择" and the title', () => {
    const { confirm, tick } = open({ dataList: conditions(), defaultValue: [{ id: 1 }] });
    tick('取得本职业初级证书');
    // The message is "请选择" plus the title that `open` supplies; with at least one tick it is the
    // empty string.
    expect(confirm()).toEqual([[], '请选择申报条件']);
  });
});
