/*
 * Drives the pages that show a server web page in a frame, with a fake message channel, navigator
 * and ticket in place of the real ones. Messages such as "unauthorized" are posted on the channel
 * by hand, and the case then looks at the frame, the clear button and the navigator's pops and
 * opened routes. The platform and the ticket source are set up before each case and undone after
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ApiUtil } from '../../api/ApiUtil';
import { setTicketSource } from '../../api/ticketSource';
import { FakeWebPageChannel, installPlatform } from '../../platform';
import { fakeNavigatorPerTest } from '../../test/fakeNavigator';
import { MyWrongPage } from './MyWrongPage';
import { PracticePage } from './PracticePage';
import { QuestionInfoPage } from './QuestionInfoPage';

vi.mock('../../config/settings', () => import('../../test/envelopeSettings'));

const page = 'http://server.test:9095/web/service/h5?code=OSTA011&jobLevelId=7&sign=ab12';
const nav = fakeNavigatorPerTest();
let channel: FakeWebPageChannel;
let restore: () => void;
/**
 * The source reads this variable on each call, so a case can change the ticket midway without
 * registering a new source.
 */
let ticket: string | null;
beforeEach(() => {
  channel = new FakeWebPageChannel();
  restore = installPlatform({ webPageChannel: channel });
  ticket = 'T-1';
  setTicketSource(() => ticket);
});
afterEach(() => {
  restore();
  setTicketSource(() => null);
  vi.restoreAllMocks();
});

const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Looks the frame up afresh each time, so that two results can be compared by identity to tell
 * whether the page was replaced.
 */
const frame = () => document.querySelector('iframe');
const clearButton = () => screen.queryByRole('button', { name: '清空' });

/** Taps "清空" and answers the confirmation with its confirm button, or with "取消". */
async function clear(confirm: boolean) {
  fireEvent.click(clearButton()!);
  // The fake navigator records the dialog without drawing it, so its content is rendered here
  // separately. The close function passed in does nothing, which is why unmount removes the
  // dialog.
  const dialog = nav.current.last!;
  const { unmount } = render(
    <>{(dialog.content as (close: () => void) => ReactNode)(() => undefined)}</>,
  );
  expect(screen.getByRole('heading', { name: '是否确认清空所有的错题?' })).toBeVisible();
  fireEvent.click(screen.getByText(confirm ? '确定' : '取消'));
  unmount();
  await flush();
}

describe('MyWrongPage', () => {
  it('shows the wrong answers with the ticket; "清空" asks, clears, shows the page afresh; "noData" hides it', async () => {
    const post = vi.spyOn(ApiUtil, 'doPost').mockResolvedValue({ success: true, code: 200 });
    render(<MyWrongPage args={{ url: page, jobLevelId: 7, title: '我的错题' }} />);
    expect(screen.getByRole('heading', { name: '我的错题' })).toBeVisible();
    // The ticket is appended after the signature, so it is not among the signed keys.
    expect(frame()).toHaveAttribute('src', `${page}&ticket=T-1`);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(frame()!);
    expect(screen.queryByRole('progressbar')).toBeNull();

    // Cancelling comes first, while the post count is still zero, to show that it sends nothing.
    await clear(false);
    expect(post).not.toHaveBeenCalled();
    const first = frame();
    await clear(true);
    expect(post.mock.calls).toEqual([[{ code: 'OSTA016', jobLevelId: 7, type: 1, ticket: 'T-1' }]]);
    // The comparison above ignores key order, so the order is checked separately.
    expect(Object.keys(post.mock.calls[0][0])).toEqual(['code', 'jobLevelId', 'type', 'ticket']);
    // A new frame at the same address, heard in place of the old one; no spinner again.
    expect(frame()).not.toBe(first);
    expect(frame()).toHaveAttribute('src', `${page}&ticket=T-1`);
    // The old frame must be gone from the channel's sources, or its messages would still be heard.
    expect(channel.sources.map((s) => s.frame)).toEqual([frame()]);
    expect(screen.queryByRole('progressbar')).toBeNull();

    // "noData" does not hide the button for good: a later "loaded" brings it back.
    act(() => channel.post('noData'));
    expect(clearButton()).toBeNull();
    act(() => channel.post('loaded'));
    expect(clearButton()).toBeVisible();
  });

  // The answers are functions, so the rejected promise is created when the request is made and not
  // while the table is built, where nothing would handle it.
  it.each([
    ['"success" false', () => Promise.resolve({ success: false, code: 500, message: '系统繁忙' })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('a clearing answered with %s changes nothing and says nothing', async (_what, answer) => {
    vi.spyOn(ApiUtil, 'doPost').mockImplementation(answer);
    render(<MyWrongPage args={{ url: page, jobLevelId: 7 }} />);
    const first = frame();
    await clear(true);
    // The same element, so the page was not loaded again.
    expect(frame()).toBe(first);
    expect(clearButton()).toBeVisible();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('"unauthorized" opens the login once; after a login the page loads again with the new ticket', async () => {
    ticket = null;
    render(<MyWrongPage args={{ url: page, jobLevelId: 7 }} />);
    expect(frame()).toHaveAttribute('src', `${page}&ticket=`);
    act(() => channel.post('unauthorized'));
    // The second report comes while the login is still open and must not open another.
    act(() => channel.post('unauthorized'));
    expect(nav.current.names).toEqual(['login']);
    // Has to change before the login finishes, because the reload that follows reads the ticket
    // again.
    ticket = 'T-2';
    nav.current.last!.finish(true);
    await flush();
    expect(frame()).toHaveAttribute('src', `${page}&ticket=T-2`);
    expect(nav.current.pops).toEqual([]);
  });
});

describe('PracticePage and QuestionInfoPage', () => {
  it('random practice closes itself on "unauthorized"; without arguments it is an empty page', () => {
    const { unmount } = render(<PracticePage args={{ url: page }} />);
    expect(screen.getByRole('heading', { name: '随机练习' })).toBeVisible();
    expect(frame()).toHaveAttribute('src', `${page}&ticket=T-1`);
    act(() => channel.post('noData'));
    act(() => channel.post('unauthorized'));
    act(() => channel.post('unauthorized'));
    // Two reports give a single pop, and the "noData" before them gives none.
    expect(nav.current.pops).toEqual([undefined]);
    expect(nav.current.calls).toEqual([]);
    unmount();
    render(<PracticePage />);
    expect(screen.getByRole('heading', { name: '随机练习' })).toBeVisible();
    expect(frame()).toBeNull();
  });

  it('the question bank page is replaced by the login on "unauthorized"', () => {
    // The title passed in differs on purpose: the page must keep its own heading.
    render(<QuestionInfoPage args={{ url: page, title: '别的标题' }} />);
    expect(screen.getByRole('heading', { name: '题库练习' })).toBeVisible();
    act(() => channel.post('unauthorized'));
    // One pop and one login: the page leaves the stack, so unlike the wrong answers it is not
    // there to reload after the login.
    expect(nav.current.pops).toEqual([undefined]);
    expect(nav.current.names).toEqual(['login']);
  });
});
