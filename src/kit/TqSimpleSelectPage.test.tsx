/*
 * Renders the single-choice page through `open`, which fills in a title, three jobs and a mock
 * callback, and hands back `confirm` to press 确定 and read what the callback received. The cases
 * follow the id through its forms: as listed, as a default given in text, and as returned after a
 * tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { fakeNavigatorPerTest } from '../test/fakeNavigator';
import { TqSimpleSelectPage, type TqSimpleSelectArgs } from './TqSimpleSelectPage';

const jobs = [
  { id: 1, value: '中式烹调师' },
  { id: 2, value: '中式面点师' },
  { id: 3, value: '西式面点师' },
];

const nav = fakeNavigatorPerTest();

function open(args: TqSimpleSelectArgs) {
  const callback = vi.fn();
  // `args` is spread last, so a test overrides a default simply by naming it.
  render(<TqSimpleSelectPage args={{ title: '职业', dataList: jobs, callback, ...args }} />);
  const confirm = () => {
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Takes the arguments of the latest call, so a second `confirm()` in one test sees the new
    // choice and not the first one.
    return callback.mock.calls.at(-1);
  };
  return { confirm, callback };
}

describe('TqSimpleSelectPage', () => {
  it('is titled "选择" and the title, with a radio row per entry in list order', () => {
    open({});
    expect(screen.getByRole('heading', { name: '选择职业' })).toBeVisible();
    expect(screen.getAllByRole('radio').map((r) => r.closest('label')?.textContent)).toEqual([
      '中式烹调师',
      '中式面点师',
      '西式面点师',
    ]);
  });

  it('confirming without a choice reports an empty selection and "请选择" and the title', () => {
    const { confirm } = open({});
    expect(screen.getAllByRole('radio').some((r) => (r as HTMLInputElement).checked)).toBe(false);
    // The selection is still `{}`, and that emptiness is what selects the "请选择" message in place
    // of the empty one.
    expect(confirm()).toEqual([{}, '请选择职业']);
    // The page leaves closing to the caller.
    expect(nav.current.pops).toEqual([]);
  });

  it('a default given as {"id": "3"} marks the entry whose id is 3, and keeps its id as listed', () => {
    const { confirm } = open({ defaultValue: { id: '3' } });
    expect(screen.getByRole('radio', { name: '西式面点师' })).toBeChecked();
    // The ids match as text, but the initial selection copies the entry from the list, so the
    // number 3 comes back and not the default's '3'.
    expect(confirm()).toEqual([{ id: 3, value: '西式面点师' }, '']);
  });

  it('a tapped entry comes back with its id as text; confirming again reports the new choice', () => {
    const { confirm } = open({ defaultValue: { id: 3 } });
    fireEvent.click(screen.getByText('中式烹调师'));
    expect(screen.getByRole('radio', { name: '中式烹调师' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '西式面点师' })).not.toBeChecked();
    // A tap stores the row's text id, so the listed number 1 returns as '1', unlike an untouched
    // default.
    expect(confirm()).toEqual([{ id: '1', value: '中式烹调师' }, '']);
    fireEvent.click(screen.getByText('中式面点师'));
    expect(confirm()).toEqual([{ id: '2', value: '中式面点师' }, '']);
  });

  it('opens without arguments: an empty page whose confirm does nothing', () => {
    render(<TqSimpleSelectPage />);
    expect(screen.getByRole('heading', { name: '选择' })).toBeVisible();
    expect(screen.queryAllByRole('radio')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
  });

  it('gives each page its own radio group, so two pages on the stack never share one', () => {
    const args = { title: '职业', dataList: [{ id: 1, value: '中式烹调师' }] };
    render(
      <>
        <TqSimpleSelectPage args={args} />
        <TqSimpleSelectPage args={args} />
      </>,
    );
    const [first, second] = screen.getAllByRole('radio') as HTMLInputElement[];
    // Radios with the same name in one document act as one group, where checking one clears the
    // other. An empty name is ruled out first, because unnamed radios form no group at all.
    expect(first.name).not.toBe('');
    expect(first.name).not.toBe(second.name);
  });
});
