/*
 * Tests the notice list page against a repository whose replies the test hands out one at a time.
 * Because a request stays open until `answer` is called, the skeleton can be checked before the
 * reply, and the notices or a placeholder after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ApiRepository } from '../../api/ApiRepository';
import { HttpError, SocketError } from '../../api/HttpClient';
import { S } from '../../i18n/S';
import { NotifyItems } from '../../models/article';
import { FakeNavigator } from '../../navigation/FakeNavigator';
import { Navigator } from '../../navigation/Navigator';
import { NotifyListPage } from './NotifyListPage';

const notice = (n: number, content = `<p>第${n}条内容</p>`): NotifyItems =>
  NotifyItems.fromJson({
    id: `n${n}`,
    title: `公告${n}`,
    content,
    createTime: '2026-05-20 16:00:00',
  });

let restore: () => void;
beforeAll(() => S.load({ languageCode: 'zh' }));
beforeEach(() => {
  // `install` hands back the function that undoes it, which runs after each test.
  restore = Navigator.install(new FakeNavigator());
});
afterEach(() => restore());

/** Each call answers with the next of `pages` once the test lets it. */
function serve() {
  // One settle function for each open request, oldest first; an `Error` rejects it, a list
  // resolves it.
  const waiting: ((page: NotifyItems[] | Error) => void)[] = [];
  const fetch = vi.spyOn(ApiRepository, 'fetchNotifyList').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        waiting.push((page) => (page instanceof Error ? reject(page) : resolve(page)));
      }),
  );
  // Needs an open request: with `waiting` empty, `shift` gives undefined and the call throws.
  // `act` lets the page render the reply before the next expectation.
  const answer = async (page: NotifyItems[] | Error) => {
    await act(async () => waiting.shift()!(page));
  };
  return { fetch, answer };
}

const skeleton = () => screen.queryByLabelText('加载中');

describe('NotifyListPage', () => {
  it('shows the skeleton, then the notices with their time and rendered HTML', async () => {
    const { fetch, answer } = serve();
    render(<NotifyListPage />);
    expect(screen.getByRole('heading', { name: '公告列表' })).toBeVisible();
    expect(skeleton()).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledWith(0);
    await answer([notice(1, '<p>请<strong>携带健康证</strong></p>'), notice(2)]);
    expect(skeleton()).toBeNull();
    expect(screen.getByRole('heading', { name: '公告1' })).toBeVisible();
    expect(screen.getByText('携带健康证').tagName).toBe('STRONG');
    // The tags must not show as text, which they would if the body were escaped.
    expect(screen.queryByText(/<strong>/)).toBeNull();
    expect(screen.getAllByText('2026-05-20 16:00:00')).toHaveLength(2);
  });

  it('with no notices shows the empty placeholder, whose button loads again through the skeleton', async () => {
    const { fetch, answer } = serve();
    render(<NotifyListPage />);
    await answer([]);
    expect(screen.getByText('没有找到相关数据')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '刷新一下' }));
    // The reload has its own open request, so the skeleton is back until the next `answer`.
    expect(skeleton()).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(2);
    await answer([notice(3)]);
    expect(screen.getByRole('heading', { name: '公告3' })).toBeVisible();
  });

  it('a failed first load shows the network placeholder, and its retry loads again', async () => {
    const { fetch, answer } = serve();
    render(<NotifyListPage />);
    // A rejected first page leads to the network placeholder, told apart from the empty one by its
    // text and its button.
    await answer(new HttpError('other', { cause: new SocketError() }));
    expect(screen.getByText('网络连接异常,请检查网络或稍后重试')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(fetch).toHaveBeenCalledTimes(2);
    await answer([notice(4)]);
    expect(screen.getByRole('heading', { name: '公告4' })).toBeVisible();
  });
});
