/*
 * Drives the favourites page against a stubbed repository and a recording navigator, from a tap
 * through the long press to the removal. The helpers build on each other: open() must have loaded
 * the list before longPress() can find a row, and dialog() needs the call which that press
 * recorded. Toasts are replaced by a spy, so the tests read messages from its calls and not from
 * the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { ApiRepository } from '../../api/ApiRepository';
import { HttpError, SocketError } from '../../api/HttpClient';
import { S } from '../../i18n/S';
import { TqToast } from '../../kit/TqToast';
import { FavItems } from '../../models/article';
import { fakeNavigatorPerTest } from '../../test/fakeNavigator';
import { MyFavPage } from './MyFavPage';

const nav = fakeNavigatorPerTest();
let toast: MockInstance<typeof TqToast.showToast>;
beforeAll(() => S.load({ languageCode: 'zh' }));
beforeEach(() => {
  toast = vi.spyOn(TqToast, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Undoes the spies on the repository, the toast and the console, so that no queued reply reaches
// the next test.
afterEach(() => vi.restoreAllMocks());

const course = FavItems.fromJson({
  id: 'f5001',
  courseId: 'c101',
  type: 2,
  courseName: '餐饮服务食品安全管理员培训',
  jobLevelName: '食品安全管理员',
  cover: 'course/cover/c101.png',
});
const train = FavItems.fromJson({
  id: 'f5002',
  courseId: 'tc301',
  type: 1,
  courseName: '2027年第一期集中培训班',
  cover: '',
});

/**
 * Each argument answers one fetch, in order: open([course], []) loads one favourite first and
 * finds nothing on the next load.
 */
async function open(...pages: FavItems[][]) {
  const list = vi.spyOn(ApiRepository, 'fetchCourseFavList');
  for (const page of pages) list.mockResolvedValueOnce(page);
  // The async act lets the first load settle, so rows are on screen when this returns.
  await act(async () => {
    render(<MyFavPage />);
  });
  return list;
}

/** Holds the pointer down on an entry until the long press fires, then lets go. */
async function longPress(name: string) {
  // Fake timers cover the press only; real ones return at the end, because the dialog steps that
  // follow await promises.
  vi.useFakeTimers();
  const row = screen.getByRole('button', { name });
  fireEvent.pointerDown(row, { button: 0, clientX: 10, clientY: 10 });
  // 600 ms is enough for the press to count as long, with no real waiting.
  act(() => vi.advanceTimersByTime(600));
  fireEvent.pointerUp(row);
  // A browser sends a click after the pointer is released, so the test sends one too; the row must
  // not take it for a tap.
  fireEvent.click(row);
  vi.useRealTimers();
}

/** The confirmation dialog that the long press opened. */
function dialog() {
  const call = nav.current.calls.find((c) => c.method === 'showDialog');
  if (!call) throw new Error('no dialog');
  // The navigator double only records the dialog, so its content is a function that has to be
  // rendered here by hand, with a close callback that finishes the recorded call.
  const content = call.content as (close: () => void) => React.ReactElement;
  const view = render(content(() => call.finish()));
  return { view, call };
}

describe('MyFavPage', () => {
  it('a tap opens the course or the class (with its cover)', async () => {
    await open([course, train]);
    fireEvent.click(screen.getByRole('button', { name: course.courseName }));
    fireEvent.click(screen.getByRole('button', { name: train.courseName }));
    expect(nav.current.calls.map((c) => [c.name, c.args])).toEqual([
      ['courseInfo', { courseId: 'c101' }],
      ['enrollmentInfo', { id: 'tc301', cover: '' }],
    ]);
  });

  it('a long press asks first: "取消" sends nothing, and the press opens no page', async () => {
    await open([course]);
    const remove = vi.spyOn(ApiRepository, 'deleteCourseFav');
    await longPress(course.courseName!);
    // The single entry is the dialog, which has no route name. A page opened by the trailing click
    // would add a second one.
    expect(nav.current.names).toEqual([undefined]);
    const { view } = dialog();
    expect(view.getByRole('heading', { name: '确定取消收藏？' })).toBeInTheDocument();
    fireEvent.click(view.getByRole('button', { name: '取消' }));
    expect(remove).not.toHaveBeenCalled();
  });

  it('removing the last favourite toasts the message and shows the empty block', async () => {
    const list = await open([course], []);
    const remove = vi
      .spyOn(ApiRepository, 'deleteCourseFav')
      .mockResolvedValue({ success: true, message: '删除成功' });
    await longPress(course.courseName!);
    const { view } = dialog();
    await act(async () => fireEvent.click(view.getByRole('button', { name: '确定' })));
    expect(remove).toHaveBeenCalledWith('f5001');
    expect(toast).toHaveBeenCalledWith('删除成功');
    // Removal loads the list again from page 0, where the queued empty page brings up the empty
    // block.
    expect(list).toHaveBeenLastCalledWith(0);
    expect(screen.getByText('您还没有收藏课程')).toBeVisible();
  });

  it.each([
    ['a refusal', { success: false, message: '收藏记录不存在' }, ['收藏记录不存在']],
    ['a reply without a message', { success: false }, []],
    ['a failed request', new HttpError('other', { cause: new SocketError() }), []],
  ])('%s keeps the list and toasts only a message', async (_, reply, toasts) => {
    const list = await open([course]);
    const remove = vi.spyOn(ApiRepository, 'deleteCourseFav');
    // The table mixes replies and errors: an Error becomes a rejected request, anything else a
    // normal answer.
    if (reply instanceof Error) remove.mockRejectedValue(reply);
    else remove.mockResolvedValue(reply);
    await longPress(course.courseName!);
    const { view } = dialog();
    await act(async () => fireEvent.click(view.getByRole('button', { name: '确定' })));
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    // The one call is the opening load, so an unsuccessful removal does not fetch the list again.
    expect(list).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button', { name: course.courseName })[0]).toBeVisible();
  });
});
