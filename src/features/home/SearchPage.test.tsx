/*
 * Tests the search page from its opening state through a search and back. `open` sets up the
 * stored history and renders; the hot words come from a spy on `ApiUtil.doPost`, whose reply has
 * to be chosen before `open` because the page asks while opening. Searches are judged by the
 * result tabs, the arguments sent for the classes, and what the history holds in storage.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { ApiRepository } from '../../api/ApiRepository';
import { ApiUtil } from '../../api/ApiUtil';
import { HttpError, SocketError } from '../../api/HttpClient';
import { S } from '../../i18n/S';
import { TqToast } from '../../kit/TqToast';
import type { JsonValue } from '../../models/schema';
import { TrainItems } from '../../models/train';
import { fakeNavigatorPerTest } from '../../test/fakeNavigator';
import { openFakeStorage } from '../../test/fakeStorage';
import { SearchPage } from './SearchPage';

fakeNavigatorPerTest();

let storage: Awaited<ReturnType<typeof openFakeStorage>>;
let toasts: string[];
let hotWords: MockInstance<typeof ApiUtil.doPost>;

function answerHotWords(reply: JsonValue | Error) {
  hotWords = vi
    .spyOn(ApiUtil, 'doPost')
    .mockImplementation(() =>
      reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply),
    );
}

/**
 * The history is encoded twice: the list becomes JSON text, and that text is stored as a JSON
 * string. ['食品'] is first `["食品"]`, then the same in quotes with its own quotes escaped, so
 * reading takes two parses; no entry gives undefined.
 */
const stored = () => {
  const raw = storage.preferences.values.get('searchList');
  return raw === undefined ? undefined : JSON.parse(JSON.parse(raw) as string);
};

/** Opens the page with this stored history and lets the two reads arrive. */
async function open(history?: string[]) {
  // Storage has to be in place before the render, since the page reads the history from it.
  storage = await openFakeStorage(
    history ? { searchList: JSON.stringify(JSON.stringify(history)) } : {},
  );
  render(<SearchPage />);
  await act(async () => undefined);
}

const field = () => screen.getByRole('textbox', { name: '搜索课程' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const searchButton = () => screen.getByRole('button', { name: '搜索' });
/**
 * `queryAll` makes a page without results give an empty list, where `getAll` would throw.
 */
const resultTabs = () => screen.queryAllByRole('tab').map((t) => t.textContent);
const hotBlock = () => screen.getByRole('region', { name: '热门搜索' });

beforeAll(() => S.load({ languageCode: 'zh' }));
beforeEach(() => {
  toasts = [];
  vi.spyOn(TqToast, 'showToast').mockImplementation((m) => void toasts.push(m));
  // The default reply; a test that needs another sets it before `open`.
  answerHotWords({ success: true, data: [{ keyword: '健康证' }, { keyword: '冷链' }] });
});
// The `?.` covers a test that ended before `open` had set the storage.
afterEach(() => storage?.restore());

describe('SearchPage', () => {
  it('shows the stored history and the hot words, asking for the hot words without a ticket', async () => {
    await open(['食品', '卫生']);
    const history = screen.getByRole('region', { name: '历史搜索' });
    // The empty first text is the delete button, which has a label but no words.
    expect(
      within(history)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['', '食品', '卫生']);
    expect(
      within(hotBlock())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['健康证', '冷链']);
    // The whole argument list is compared, so a second argument to `doPost` would fail here.
    expect(hotWords).toHaveBeenCalledWith({ code: 'ELEARNING0026' });
    expect(resultTabs()).toEqual([]);
  });

  it('an empty search does nothing', async () => {
    await open();
    const fetch = vi.spyOn(ApiRepository, 'fetchEnrollList');
    fireEvent.click(searchButton());
    await act(async () => undefined);
    expect(resultTabs()).toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
    expect(stored()).toBeUndefined();
  });

  it('a search shows the four result tabs, asks for the classes with the keyword and stores it once', async () => {
    await open();
    const fetch = vi
      .spyOn(ApiRepository, 'fetchEnrollList')
      .mockResolvedValue([TrainItems.fromJson({ id: 't1', name: '食品安全管理员周末班' })]);
    type('食品');
    fireEvent.click(searchButton());
    await act(async () => undefined);
    expect(resultTabs()).toEqual(['培训招生', '点播课程', '直播课程', '新闻资讯']);
    expect(fetch).toHaveBeenCalledWith(0, 10, { keywords: '食品', jobId: 0 });
    expect(screen.getByRole('button', { name: '食品安全管理员周末班' })).toBeVisible();
    expect(stored()).toEqual(['食品']);

    // Searching again while the results show: stored, the list on screen stays.
    type('卫生');
    fireEvent.click(searchButton());
    await act(async () => undefined);
    expect(stored()).toEqual(['食品', '卫生']);
    // Still one request: the second search changed the storage and not the list shown.
    expect(fetch).toHaveBeenCalledTimes(1);

    // Emptying the field goes back, showing the history as read at opening.
    type('');
    expect(resultTabs()).toEqual([]);
    // Storage now holds two words, yet no block appears: the page works from the history read at
    // opening, which was empty.
    expect(screen.queryByRole('region', { name: '历史搜索' })).toBeNull();
  });

  it('a chip searches its text without storing it', async () => {
    await open(['食品']);
    const fetch = vi.spyOn(ApiRepository, 'fetchEnrollList').mockResolvedValue([]);
    // The hot word lands in the field and goes out as the keyword, while the stored history stays
    // at its one entry.
    fireEvent.click(within(hotBlock()).getByRole('button', { name: '冷链' }));
    await act(async () => undefined);
    expect(field()).toHaveValue('冷链');
    expect(fetch).toHaveBeenCalledWith(0, 10, { keywords: '冷链', jobId: 0 });
    expect(stored()).toEqual(['食品']);
  });

  it('delete clears the stored history and hides its block', async () => {
    await open(['食品']);
    fireEvent.click(screen.getByRole('button', { name: '删除历史搜索' }));
    await act(async () => undefined);
    expect(screen.queryByRole('region', { name: '历史搜索' })).toBeNull();
    // The removal from storage may finish later than the block disappears, hence the wait.
    await vi.waitFor(() => expect(storage.preferences.values.has('searchList')).toBe(false));
  });

  it('hot words refused: the hot block keeps only its heading and the message is toasted', async () => {
    // A refusal is a reply that arrives with `success` false, not a rejected promise, and its
    // message goes to a toast.
    answerHotWords({ success: false, message: '热门搜索暂不可用' });
    await open();
    expect(within(hotBlock()).queryAllByRole('button')).toEqual([]);
    expect(toasts).toEqual(['热门搜索暂不可用']);
  });

  it('hot words unreachable: the hot block shows the network error; retry brings them', async () => {
    // Keeps logging of the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answerHotWords(new HttpError('other', { cause: new SocketError() }));
    await open();
    expect(within(hotBlock()).getByText('网络连接异常,请检查网络或稍后重试')).toBeVisible();
    expect(toasts).toEqual([]);
    // Swaps the answer on the same spy, so its count runs on: one failed call and one retry make
    // 2.
    hotWords.mockResolvedValue({ success: true, data: [{ keyword: '冷链' }] });
    await act(async () =>
      fireEvent.click(within(hotBlock()).getByRole('button', { name: '重试' })),
    );
    expect(within(hotBlock()).getByRole('button', { name: '冷链' })).toBeVisible();
    expect(hotWords).toHaveBeenCalledTimes(2);
  });
});
