/*
 * Checks two course lists, CourseListPage and OnlineList, against the same mocked
 * `fetchCourseList` reply. The shared items cover a full price, a zero price and no price, because
 * the two lists word these differently. `list` renders and waits for the reply, so each test can
 * assert straight away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ApiRepository } from '../../api/ApiRepository';
import { Constants } from '../../config/Constants';
import { S } from '../../i18n/S';
import { CourseItems } from '../../models/course';
import { fakeNavigatorPerTest } from '../../test/fakeNavigator';
import { CourseListPage } from './CourseListPage';
import { OnlineList } from './OnlineList';

const nav = fakeNavigatorPerTest();
// The texts are loaded before any render, as the assertions compare Chinese wording.
beforeAll(() => S.load({ languageCode: 'zh' }));
afterEach(() => vi.restoreAllMocks());

const course = (json: Record<string, unknown>) => CourseItems.fromJson(json);
/**
 * c101 has no `clickCount`, c102 costs 0 but keeps an old price of 120, and c120 has neither price
 * nor count.
 */
const items = [
  course({
    id: 'c101',
    name: '管理员培训',
    cover: 'course/cover/c101.png',
    price: 198,
    oldPrice: 298,
  }),
  course({ id: 'c102', name: '健康管理', cover: '', price: 0, oldPrice: 120, clickCount: 8420 }),
  course({ id: 'c120', name: '未定价课程', jobLevelName: '餐饮服务食品安全管理员（初级）' }),
];

/**
 * The async `act` lets the mocked reply arrive and the list redraw before returning. The spy is
 * returned so that callers can check the request's arguments and count.
 */
async function list(element: React.ReactElement, found = items) {
  const ask = vi.spyOn(ApiRepository, 'fetchCourseList').mockResolvedValue(found);
  await act(async () => {
    render(element);
  });
  return ask;
}

/**
 * Matches the card by its accessible name, which CourseItemWidget sets to the course name alone,
 * so prices do not disturb the lookup.
 */
const card = (name: string) => screen.getByRole('button', { name });

describe('CourseListPage', () => {
  // `%s` takes the first entry of each row for the title; the second is the route's arguments.
  it.each([
    ['{source "myCourse"}', { source: 'myCourse' }],
    ['a map without "source"', {}],
  ])('opened with %s it is a page titled "精品课程"', async (_name, args) => {
    const ask = await list(<CourseListPage args={args} />);
    expect(screen.getByRole('heading', { name: '精品课程' })).toBeVisible();
    expect(ask).toHaveBeenCalledWith(0, { keywords: '', jobId: 0 });
  });

  it('shows prices as decimals, no price text for a free or unpriced course, and the no-cover picture', async () => {
    await list(<CourseListPage args={{ source: '' }} />);
    expect(screen.queryByRole('heading', { name: '精品课程' })).toBeNull();
    expect(card('管理员培训')).toHaveTextContent('￥198.0￥298.0');
    // A plain string would match any part of the text; the anchored pattern proves that price 0
    // adds nothing and only the old price, 120, is shown.
    expect(card('健康管理')).toHaveTextContent(/^健康管理￥120\.0$/);
    expect(card('未定价课程')).toHaveTextContent(/^未定价课程$/);
    expect(card('健康管理').querySelector('img')).toHaveAttribute(
      'src',
      'assets/images/no_cover_data.webp',
    );
    expect(card('管理员培训').querySelector('img')).toHaveAttribute(
      'src',
      Constants.resBaseUrl + 'course/cover/c101.png',
    );
    fireEvent.click(card('管理员培训'));
    expect(nav.current.last?.name).toBe('courseInfo');
    expect(nav.current.last?.args).toEqual({ courseId: 'c101' });
  });

  it('with no courses shows the empty picture and "精品课程正在录制中"', async () => {
    await list(<CourseListPage args={{ source: 'myCourse' }} />, []);
    expect(screen.getByText('精品课程正在录制中')).toBeVisible();
  });
});

describe('OnlineList', () => {
  it('shows "免费", the view count (0 when absent) and the job level', async () => {
    const ask = await list(<OnlineList />);
    expect(ask).toHaveBeenCalledWith(0, { keywords: '', jobId: 0 });
    // Reads as ￥198.0, ￥298.0, then 0人观看: the last 0 is the view count, not a second decimal.
    // Likewise ￥120.0 is followed by 8420 below.
    expect(card('管理员培训')).toHaveTextContent('￥198.0￥298.00人观看');
    expect(card('健康管理')).toHaveTextContent('免费￥120.08420人观看');
    // A missing price counts as free here, whereas CourseListPage shows no price text for it.
    expect(card('未定价课程')).toHaveTextContent('餐饮服务食品安全管理员（初级）免费0人观看');
  });

  it('an empty result shows the shared empty placeholder with its reload', async () => {
    const ask = await list(<OnlineList />, []);
    expect(screen.getByText('没有找到相关数据')).toBeVisible();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '刷新一下' })));
    // One request came from mounting and one from the reload button.
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
