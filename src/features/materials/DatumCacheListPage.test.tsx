/*
 * Renders the page of cached materials over a fake storage and checks its rows, its empty state
 * and its title bar. The show helper fills the storage first, because the page reads it while
 * loading, and returns a stubbed fetch through which a test can see that no request went out.
 * Opened screens are read from the fake navigator.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { DatumInfo } from '../../models/datum';
import { StorageManager } from '../../storage/StorageManager';
import { fakeNavigatorPerTest } from '../../test/fakeNavigator';
import { openFakeStorage } from '../../test/fakeStorage';
import { kCacheFile } from './CacheFileListModel';
import { DatumCacheListPage } from './DatumCacheListPage';

vi.mock('../../config/settings', () => import('../../test/envelopeSettings'));

const nav = fakeNavigatorPerTest();
let restore = () => undefined as void;
afterEach(() => restore());

async function show(entries?: string[]) {
  ({ restore } = await openFakeStorage(
    entries === undefined ? {} : { [kCacheFile]: JSON.stringify(entries) },
  ));
  const fetch = vi.fn();
  vi.stubGlobal('fetch', fetch);
  // The async act lets the model finish loading, so the rows or the empty text are there when show
  // returns.
  await act(async () => {
    render(<DatumCacheListPage />);
  });
  return fetch;
}

describe('DatumCacheListPage', () => {
  it('without cached materials shows its empty text and sends nothing', async () => {
    const fetch = await show();
    expect(screen.getByRole('heading', { name: '学习资料' })).toBeVisible();
    expect(screen.getByText('您还没有购买招生课程')).toBeVisible();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('opens a row in the PDF screen, whatever its price says', async () => {
    const paid = DatumInfo.toJson({
      id: 'd8002',
      name: '食品安全管理员考核题库精讲',
      localUrl: 'datum/file/d8002.pdf',
      isFree: 0,
      price: 12.5,
      buy: false,
    });
    // The first text does not parse and gives no row, which the button count below relies on.
    await show(['{broken', JSON.stringify(paid)]);
    fireEvent.click(screen.getByRole('button', { name: '食品安全管理员考核题库精讲' }));
    expect(nav.current.last).toMatchObject({
      name: 'tqPDFScreen',
      args: {
        url: 'http://server.test:9095/uploadfile/datum/file/d8002.pdf',
        title: '食品安全管理员考核题库精讲',
      },
    });
    // Back, the delete icon and the one readable row.
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });

  it('its title bar has a delete icon that changes nothing', async () => {
    const entry = JSON.stringify({
      id: 'd8004',
      name: '餐饮具清洗消毒操作流程',
      localUrl: 'a.pdf',
    });
    const fetch = await show([entry]);
    // The search is limited to the banner, so a button inside the list could not be taken for the
    // title bar's icon.
    fireEvent.click(within(screen.getByRole('banner')).getByRole('button', { name: '删除' }));
    expect(screen.getByRole('button', { name: '餐饮具清洗消毒操作流程' })).toBeVisible();
    // The storage is compared as well as the row, since a changed list would not show on screen
    // until the next load.
    expect(StorageManager.sharedPreferences.getStringList(kCacheFile)).toEqual([entry]);
    expect(nav.current.calls).toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
  });
});
