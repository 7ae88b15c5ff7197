/*
 * Opens `TqDialog.alertDialog` on a freshly mounted navigator and checks what each way of closing
 * it does, and what it shows for the options given. `open` must run first in a test, as it mounts
 * the navigator the dialog needs and stores the cleanup that `afterEach` runs. Opening and tapping
 * both settle inside `act`, so assertions see the finished state.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Navigator } from '../navigation/Navigator';
import { mountNavigator, settle } from '../navigation/testPages';
import { TqDialog } from './TqDialog';

let done: (() => void) | undefined;
afterEach(() => {
  done?.();
  // Cleared so that a test failing before its own mount does not run the previous cleanup again.
  done = undefined;
});

async function open(confirm: () => unknown, options: Parameters<typeof TqDialog.alertDialog>[1]) {
  done = mountNavigator({}).done;
  await act(async () => {
    TqDialog.alertDialog(confirm, options);
    await settle();
  });
}

const dialog = () => screen.queryByRole('dialog');
const tap = async (element: Element) => {
  await act(async () => {
    fireEvent.pointerDown(element);
    fireEvent.click(element);
    await settle();
  });
};

describe('TqDialog.alertDialog', () => {
  it('confirm closes the dialog first, then runs the action once', async () => {
    // Whether the dialog was still open (back would reach it) when the action ran.
    const openWhenRun: boolean[] = [];
    // `canPop` is read at the moment the action runs; false means the dialog's entry has already
    // left the navigator.
    const confirm = vi.fn(() => openWhenRun.push(Navigator.canPop()));
    await open(confirm, {
      title: '提示',
      content: '确定要取消该订单吗？',
      confirmText: '取消订单',
    });
    expect(screen.getByRole('heading', { name: '提示' })).toBeVisible();
    expect(screen.getByText('确定要取消该订单吗？')).toBeVisible();
    await tap(screen.getByRole('button', { name: '取消订单' }));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(openWhenRun).toEqual([false]);
    expect(dialog()).toBeNull();
  });

  // The targets are functions because the dialog does not exist yet when this table is built.
  it.each([
    ['"取消"', () => screen.getByRole('button', { name: '取消' })],
    ['a tap outside', () => dialog()!.querySelector('[aria-hidden="true"]')!],
  ])('%s closes the dialog without the action', async (_how, target) => {
    const confirm = vi.fn();
    await open(confirm, { content: '删除后不可恢复' });
    await tap(target());
    expect(dialog()).toBeNull();
    expect(confirm).not.toHaveBeenCalled();
  });

  it('without title and content shows only the buttons, with "确定" by default', async () => {
    await open(() => undefined, {});
    // Anchored at both ends, so a stray title or content text would fail the match.
    expect(dialog()).toHaveTextContent(/^取消确定$/);
  });

  it('shows contentWidget in place of content', async () => {
    await open(() => undefined, { content: '文字', contentWidget: <em>元素</em> });
    expect(screen.getByText('元素')).toBeVisible();
    expect(screen.queryByText('文字')).toBeNull();
  });
});
