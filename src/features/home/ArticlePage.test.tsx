/*
 * Drives the news tab and the article list page through their rendered output, with the two
 * requests of ApiRepository replaced by spies and the navigator by a fake. Each test sets its
 * answers before rendering, flushes them, then checks what was asked of the server and what the
 * user sees. The helpers build models through fromJson, as from server data.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ApiRepository } from '../../api/ApiRepository';
import { HttpError, SocketError } from '../../api/HttpClient';
import { S } from '../../i18n/S';
import { ArticleCategory, ArticleInfo } from '../../models/article';
import { fakeNavigatorPerTest } from '../../test/fakeNavigator';
import { ArticleListPage } from './ArticleListPage';
import { ArticlePage } from './ArticlePage';

const nav = fakeNavigatorPerTest();

const category = (id: string, name: string) => ArticleCategory.fromJson({ id, name });
/**
 * The picture defaults to an empty string, which is the case of a row without an image.
 */
const article = (id: string, image = '') =>
  ArticleInfo.fromJson({ id, title: `文章${id}`, createTime: '2026-12-18 09:30:00', image });

beforeAll(() => S.load({ languageCode: 'zh' }));

describe('ArticlePage', () => {
  it('shows one tab per category, the first one listing its articles', async () => {
    vi.spyOn(ApiRepository, 'fetchArticleCategory').mockResolvedValue([
      category('ac01', '行业动态'),
      category('ac02', '政策法规'),
    ]);
    // The same two articles answer for whichever category asks, so the arguments checked below are
    // what tie the list to the first tab.
    const list = vi
      .spyOn(ApiRepository, 'fetchArticleList')
      .mockResolvedValue([article('a1', 'article/a1.jpg'), article('a2')]);
    render(<ArticlePage />);
    // The mocked requests answer in later microtasks; an empty async act lets them settle and the
    // state updates render before anything is queried.
    await act(async () => undefined);
    expect(screen.getByRole('heading', { name: '青禾动态' })).toBeVisible();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['行业动态', '政策法规']);
    // The tab sets the category id and no code: the unset filter arrives as null, and pages count
    // from 0.
    expect(list).toHaveBeenCalledWith('ac01', null, 0);
    const first = screen.getByRole('button', { name: '文章a1' });
    expect(within(first).getByText('2026-12-18 09:30')).toBeVisible();
    expect(first.querySelector('img')).toHaveAttribute(
      'src',
      expect.stringMatching(/\/uploadfile\/article\/a1\.jpg$/),
    );
    expect(screen.getByRole('button', { name: '文章a2' }).querySelector('img')).toBeNull();

    fireEvent.click(first);
    expect(nav.current.last?.name).toBe('tqWebView');
    // The base address only matters if the url is relative, which the URL constructor would
    // otherwise refuse.
    const url = new URL(String(nav.current.last?.args?.url), 'http://x');
    expect(nav.current.last?.args?.title).toBe('');
    // Compares names and order of the parameters; the value of the sign is left unchecked.
    expect([...url.searchParams.keys()]).toEqual(['code', 'id', 'sign']);
    expect(url.searchParams.get('code')).toBe('SYSTEM0009');
    expect(url.searchParams.get('id')).toBe('a1');
  });

  it.each([
    ['fails', () => Promise.reject(new HttpError('other', { cause: new SocketError() })), '重试'],
    ['has no category', () => Promise.resolve([]), '刷新一下'],
  ])('when the category request %s, its placeholder asks again', async (_what, first, button) => {
    // The first answer serves the load on opening, the second the one the button starts, hence two
    // calls in the end.
    const fetch = vi
      .spyOn(ApiRepository, 'fetchArticleCategory')
      .mockImplementationOnce(first)
      .mockResolvedValueOnce([category('ac03', '食安科普')]);
    vi.spyOn(ApiRepository, 'fetchArticleList').mockResolvedValue([]);
    render(<ArticlePage />);
    await act(async () => undefined);
    expect(screen.queryAllByRole('tab')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: button }));
    await act(async () => undefined);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['食安科普']);
    // The new category's list is mocked as empty, so its own placeholder proves that the tab's
    // content was loaded after the retry.
    expect(screen.getByText('还没有发布动态信息')).toBeVisible();
  });
});

describe('ArticleListPage', () => {
  // Each row gives a name, the route's arguments, the expected title and the code expected in the
  // request. The source alone decides about the title, and the category code alone about the
  // filter.
  it.each([
    ['the notices', { source: 'index', categoryCode: 'notice' }, '通知公告', 'notice'],
    ['a source without a code', { source: 'index' }, '通知公告', null],
    ['no source', { categoryCode: 'notice' }, undefined, 'notice'],
  ])('for %s', async (_what, args, title, code) => {
    const list = vi.spyOn(ApiRepository, 'fetchArticleList').mockResolvedValue([article('a9')]);
    render(<ArticleListPage args={args} />);
    await act(async () => undefined);
    expect(list).toHaveBeenCalledWith(null, code, 0);
    if (title) expect(screen.getByRole('heading', { name: title, level: 1 })).toBeVisible();
    else expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    expect(screen.getByRole('button', { name: '文章a9' })).toBeVisible();
  });
});
