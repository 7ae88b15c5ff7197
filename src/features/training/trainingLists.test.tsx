/*
 * Renders the class list and the user's training records with the ApiRepository fetch methods
 * replaced by spies, so each case picks the answer its screen gets. The screens and their models
 * run as they are; the checks look at roles, visible text and the arguments of the spied calls.
 * Navigation is read back from the fake navigator. Two fixtures, one filled and one nearly bare,
 * cover both ends of the class card.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ApiRepository } from '../../api/ApiRepository';
import { HttpError, SocketError } from '../../api/HttpClient';
import { S } from '../../i18n/S';
import { EnrollItems } from '../../models/enroll';
import { TrainItems } from '../../models/train';
import { fakeNavigatorPerTest } from '../../test/fakeNavigator';
import { EnrollmentList } from './EnrollmentList';
import { EnrollmentListPage } from './EnrollmentListPage';
import { MyEnrollPage } from './MyEnrollPage';

const nav = fakeNavigatorPerTest();
beforeAll(() => S.load({ languageCode: 'zh' }));
// Puts the real fetch methods back, so that one case's answers do not leak into the next.
afterEach(() => vi.restoreAllMocks());

const priced = TrainItems.fromJson({
  id: 'tc301',
  name: '2027年第一期餐饮从业人员食品安全集中培训班',
  cover: 'train/cover/tc301.png',
  subTitle: '理论授课 + 后厨实操，结业发放培训合格证明',
  price: 360.5,
  oldPrice: 480,
  creditHours: 18,
});
/**
 * The counterpart of the class above: empty strings, zero prices and no creditHours, which the
 * card shows as "0课时".
 */
const free = TrainItems.fromJson({
  id: 'tc302',
  name: '餐饮服务食品安全管理员周末班',
  cover: '',
  subTitle: '',
  price: 0,
  oldPrice: 0,
});

/**
 * Throws unless exactly one button has this name, so call it after the list has been drawn.
 */
const card = (name: string) => screen.getByRole('button', { name });

describe('the training-class list', () => {
  it('titled on its own, it asks for every class and shows each card', async () => {
    const fetch = vi.spyOn(ApiRepository, 'fetchEnrollList').mockResolvedValue([priced, free]);
    render(<EnrollmentListPage />);
    expect(screen.getByRole('heading', { name: '系统班培训课程' })).toBeVisible();
    // Checked before anything is awaited: the first request goes out on mount, for page 0 with 10
    // items and the default filter.
    expect(fetch).toHaveBeenCalledWith(0, 10, { keywords: '', jobId: 0 });
    // Waits for the mocked answer to be drawn; the second card can then be looked up without
    // waiting.
    const first = await screen.findByRole('button', { name: priced.name });
    expect(within(first).getByText(priced.subTitle!)).toBeVisible();
    expect(within(first).getByText('￥360.5')).toBeVisible();
    // The old price must sit in an <s> element, and 480 is written with one decimal.
    expect(within(first).getByText('￥480.0').tagName).toBe('S');
    expect(within(first).getByText('18课时')).toBeVisible();
    expect(first.querySelector('img')).toHaveAttribute(
      'src',
      expect.stringMatching(/\/uploadfile\/train\/cover\/tc301\.png$/),
    );
    // Free, no old price, no subtitle, no hours, no cover.
    const second = card(free.name!);
    // The anchors span the whole card, so no price, "免费" or subtitle can stand between the name
    // and the hours.
    expect(second).toHaveTextContent(/^餐饮服务食品安全管理员周末班0课时$/);
    expect(second.querySelector('img')).toHaveAttribute('src', 'assets/images/no_cover_data.webp');

    fireEvent.click(second);
    expect(nav.current.last).toMatchObject({
      name: 'enrollmentInfo',
      args: { id: 'tc302', cover: '' },
    });
  });

  it('embedded, it reads its words and job once: a host showing other values changes nothing', async () => {
    const fetch = vi.spyOn(ApiRepository, 'fetchEnrollList').mockResolvedValue([priced]);
    const { rerender } = render(<EnrollmentList source="search" keywords="集中" jobId={2} />);
    await screen.findByRole('button', { name: priced.name });
    // Without a key, React keeps the same instance and with it the filter stored at first render,
    // "集中" and 2.
    rerender(<EnrollmentList source="search" keywords="食堂" jobId={5} />);
    expect(screen.queryByRole('heading', { name: '系统班培训课程' })).toBeNull();
    // Comparing the full list of calls also proves that the second set of values caused no
    // request.
    expect(fetch.mock.calls).toEqual([[0, 10, { keywords: '集中', jobId: 2 }]]);
  });

  it('with no classes says so, without a button', async () => {
    vi.spyOn(ApiRepository, 'fetchEnrollList').mockResolvedValue([]);
    render(<EnrollmentList source="tab" />);
    expect(await screen.findByText('近期暂无培训系统班安排')).toBeVisible();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

/**
 * record(1) gives "tc301" and "培训班1". The cover is a full address, which the row uses without
 * putting a base in front.
 */
const record = (n: number, payTime = '2026-12-16 06:00:00') =>
  EnrollItems.fromJson({
    trainId: `tc30${n}`,
    trainName: `培训班${n}`,
    coverUrl: `http://files.example/uploadfile/train/cover/tc30${n}.png`,
    payTime,
  });

describe('MyEnrollPage', () => {
  it('lists the records with their picture as given and the pay time; a row does nothing', async () => {
    vi.spyOn(ApiRepository, 'fetchMyEnrollRecordList').mockResolvedValue([
      record(1, '2026-12-16T06:00:00.000'),
      record(2, '上周'),
    ]);
    render(<MyEnrollPage />);
    expect(screen.getByRole('heading', { name: '培训记录' })).toBeVisible();
    const first = await screen.findByRole('article', { name: '培训班1' });
    expect(first.querySelector('img')).toHaveAttribute(
      'src',
      'http://files.example/uploadfile/train/cover/tc301.png',
    );
    // The "T" and the milliseconds of the raw value are gone, while the clock time stays the same.
    expect(within(first).getByText('报名时间：2026-12-16 06:00:00')).toBeVisible();
    // A time that cannot be read shows as it came.
    expect(screen.getByText('报名时间：上周')).toBeVisible();
    fireEvent.click(first);
    expect(nav.current.calls).toEqual([]);
  });

  it('with no records offers "选购课程", which opens the class list', async () => {
    vi.spyOn(ApiRepository, 'fetchMyEnrollRecordList').mockResolvedValue([]);
    render(<MyEnrollPage />);
    expect(await screen.findByText('您还没有购买招生课程')).toBeVisible();
    // The awaited act lets the work started by the tap settle before the navigator is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '选购课程' })));
    expect(nav.current.calls).toMatchObject([{ name: 'enrollmentList', args: undefined }]);
  });

  it('a failed first load shows the retry placeholder', async () => {
    // The one-time answers are used in order: the first load fails, and the retry gets one record.
    const fetch = vi
      .spyOn(ApiRepository, 'fetchMyEnrollRecordList')
      .mockRejectedValueOnce(new HttpError('other', { cause: new SocketError() }))
      .mockResolvedValueOnce([record(3)]);
    render(<MyEnrollPage />);
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '重试' })));
    // One call for the mount and one for the tap, so nothing is retried unasked.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('article', { name: '培训班3' })).toBeVisible();
  });
});
