/*
 * Runs the project chooser with a fake navigator, a fake device storage and a mocked
 * ApiUtil.doPost, from the first load to the choice it closes with. The usual path is to open the
 * page, let its stored read and its request settle, tap, let the storing settle, then compare the
 * stored text with the value the navigator was popped with. Dialogs are taken from the navigator's
 * record, and the tests draw or finish them by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ApiUtil } from '../../api/ApiUtil';
import { HttpError, SocketError } from '../../api/HttpClient';
import { S } from '../../i18n/S';
import { StorageManager } from '../../storage/StorageManager';
import { fakeNavigatorPerTest } from '../../test/fakeNavigator';
import { openFakeStorage } from '../../test/fakeStorage';
import { CategoryPage } from './CategoryPage';

const nav = fakeNavigatorPerTest();
let storage: Awaited<ReturnType<typeof openFakeStorage>>;
// Runs after each test, so a doPost mock or stored project from one cannot reach the next; every
// test must assign storage for this to work.
afterEach(() => {
  storage.restore();
  vi.restoreAllMocks();
});

/**
 * One project of each kind: the first must ask for a level, while the second has an empty
 * levelList and is chosen by a single tap.
 */
const projects = [
  {
    id: 10,
    name: '餐饮服务食品安全管理员',
    levelList: [
      { jobLevelId: 101, name: '（初级）' },
      { jobLevelId: 107, name: '（中级）' },
    ],
  },
  { id: 102, name: '餐饮从业人员食品安全培训', levelList: [] },
];

/**
 * A zero timeout fires after the promise callbacks already queued, so mocked replies have been
 * handled by then; act applies the state updates they cause.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const stored = () => StorageManager.sharedPreferences.getString('projectInfo');

/**
 * Storage must be in place before the page is drawn, because the model reads the stored project as
 * soon as it loads. Preference values are raw store text, hence the JSON.stringify around text
 * that is already JSON.
 */
async function open(preferences: Record<string, string> = {}) {
  storage = await openFakeStorage(preferences);
  vi.spyOn(ApiUtil, 'doPost').mockResolvedValue({ success: true, data: projects });
  render(<CategoryPage />);
  await flush();
}

describe('CategoryPage', () => {
  it('a cut network shows the network error in place of the projects; retry brings them', async () => {
    await S.load({ languageCode: 'zh' });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    storage = await openFakeStorage({ projectInfo: JSON.stringify('{"id":102,"name":"AB"}') });
    // Only the first request fails; the retry gets the projects, which makes two calls in all.
    const ask = vi
      .spyOn(ApiUtil, 'doPost')
      .mockRejectedValueOnce(new HttpError('other', { cause: new SocketError() }))
      .mockResolvedValue({ success: true, data: projects });
    render(<CategoryPage />);
    await flush();
    expect(screen.getByText('网络连接异常,请检查网络或稍后重试')).toBeVisible();
    expect(screen.queryByRole('list', { name: '全部职业' })).toBeNull();
    // The stored name is read independently of the request, so it shows although the projects
    // failed.
    expect(screen.getByText('AB')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await flush();
    const chips = within(screen.getByRole('list', { name: '全部职业' }));
    expect(chips.getAllByRole('button')).toHaveLength(2);
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('shows the current choice above every project; one tap on a project without levels stores it and closes', async () => {
    await open({
      projectInfo: JSON.stringify('{"id":101,"name":"餐饮服务食品安全管理员（初级）"}'),
    });
    expect(screen.getByRole('heading', { name: '选择职业' })).toBeVisible();
    expect(screen.getByRole('heading', { name: '当前职业' })).toBeVisible();
    expect(screen.getByText('餐饮服务食品安全管理员（初级）')).toBeVisible();
    const chips = within(screen.getByRole('list', { name: '全部职业' }));
    expect(chips.getAllByRole('button').map((c) => c.textContent)).toEqual([
      '餐饮服务食品安全管理员',
      '餐饮从业人员食品安全培训',
    ]);
    // The two taps come with no wait between them. The model marks its choice as made before it
    // starts storing, so the second tap yields nothing and the page is popped once.
    fireEvent.click(chips.getByRole('button', { name: '餐饮从业人员食品安全培训' }));
    fireEvent.click(chips.getByRole('button', { name: '餐饮从业人员食品安全培训' }));
    await flush();
    expect(stored()).toBe('{"id":102,"name":"餐饮从业人员食品安全培训"}');
    expect(nav.current.pops).toEqual([{ id: 102, name: '餐饮从业人员食品安全培训' }]);
  });

  it('a project with levels asks for one; the level is stored as project and level name', async () => {
    await open();
    expect(screen.queryByRole('heading', { name: '当前职业' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '餐饮服务食品安全管理员' }));
    // The fake navigator only records the dialog, so its content is called with a close function
    // and rendered here as a second tree.
    const dialog = nav.current.last!;
    expect(dialog.method).toBe('showDialog');
    expect(stored()).toBeNull();
    const close = vi.fn();
    const { unmount } = render(<>{(dialog.content as (close: () => void) => ReactNode)(close)}</>);
    // The chooser shows the same name as a button, so the one heading belongs to the dialog.
    expect(screen.getAllByRole('heading', { name: '餐饮服务食品安全管理员' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '（中级）' }));
    await flush();
    // The id is the level's jobLevelId, 107, not the project's 10, and the name joins
    // '餐饮服务食品安全管理员' and '（中级）'.
    expect(stored()).toBe('{"id":107,"name":"餐饮服务食品安全管理员（中级）"}');
    expect(close).toHaveBeenCalledTimes(1);
    expect(nav.current.pops).toEqual([{ id: 107, name: '餐饮服务食品安全管理员（中级）' }]);
    unmount();
  });

  it('a dismissed level dialog chooses nothing and leaves the chooser open', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '餐饮服务食品安全管理员' }));
    // Settles the dialog's promise without a level having been picked.
    nav.current.last!.finish(undefined);
    await flush();
    expect(stored()).toBeNull();
    expect(nav.current.pops).toEqual([]);
  });
});
