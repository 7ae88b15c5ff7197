/*
 * Mounts the task course page on stubbed repository calls and a fake video player, then follows
 * what the user can do there: play a section, go back, retry. The detail promise handed to `open`
 * decides the state under test, because a settled course shows the page, a pending promise keeps
 * the skeleton up and a rejected one brings the error view. The fake player has to be installed
 * before rendering, so that it records what the page plays.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ApiRepository } from '../../api/ApiRepository';
import { HttpError, SocketError } from '../../api/HttpClient';
import { S } from '../../i18n/S';
import { CourseInfoData, SectionInfo } from '../../models/course';
import { FakeVideoPlayers, installPlatform } from '../../platform';
import { ModelProvider } from '../../state/ModelScope';
import { fakeNavigatorPerTest } from '../../test/fakeNavigator';
import { CourseCatalogModel } from '../courses/CourseCatalogModel';
import { PayServices } from '../orders/PayServices';
import { TaskCourseInfoPage } from './TaskCourseInfoPage';

const nav = fakeNavigatorPerTest();
let players: FakeVideoPlayers;
let restore: () => void;
beforeAll(() => S.load({ languageCode: 'zh' }));
beforeEach(() => {
  players = new FakeVideoPlayers();
  restore = installPlatform({ videoPlayers: players });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  restore();
});

// A priced course the user has not bought: the task counts it as theirs all the same.
const course = CourseInfoData.fromJson({
  id: 'c101',
  name: '餐饮服务食品安全管理员培训',
  price: 198,
  jobLevelId: 101,
  cover: 'course/cover/c101.png',
});
const lesson = SectionInfo.fromJson({
  id: 's10101',
  sectionName: '1.1 食品安全法要点解读',
  courseId: 'c101',
  isFree: 1,
  type: 1,
  localUrl: 'course/video/s10101.webm',
  isLeaf: 0,
});

/**
 * The spies are in place before `render`, since the page asks for its data as soon as it mounts.
 * The extend info answers `isBuy: false`, which the page overrides with its own `isBuy: true`.
 * `appWide` sits outside the page and is returned so that a test can see whether the page wrote to
 * it.
 */
function open(detail: Promise<CourseInfoData | undefined>) {
  const register = vi.spyOn(PayServices, 'registerWechat').mockResolvedValue();
  const ask = vi.spyOn(ApiRepository, 'fetchCourseInfo').mockReturnValue(detail);
  vi.spyOn(ApiRepository, 'fetchCourseExtendInfo').mockResolvedValue({ isBuy: false });
  vi.spyOn(ApiRepository, 'fetchSection').mockResolvedValue([lesson]);
  const appWide = new CourseCatalogModel();
  render(
    <ModelProvider models={[appWide]}>
      <TaskCourseInfoPage args={{ courseId: 'c101' }} />
    </ModelProvider>,
  );
  return { appWide, register, ask };
}

describe('TaskCourseInfoPage', () => {
  it('plays a chosen section of its own, leaving the app-wide choice alone', async () => {
    const { appWide, register } = open(Promise.resolve(course));
    expect(register).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole('tab', { name: '课程目录' })).toBeVisible();
    expect(screen.queryByText('请先购买课程')).toBeNull();
    await act(async () =>
      fireEvent.click(await screen.findByRole('button', { name: /1\.1 食品安全法要点解读/ })),
    );
    // The fake player records each call as text. The pattern leaves the start of the address open
    // and fixes its end, so only the section's own path and the final `true` matter.
    await waitFor(() =>
      expect(players.last?.calls).toContainEqual(
        expect.stringMatching(/^setDataSource:.*course\/video\/s10101\.webm:true$/),
      ),
    );
    // The page provides a `CourseCatalogModel` of its own below this one, so the chosen section
    // must land there and leave the outer model empty.
    expect(appWide.videoInfo).toBeUndefined();
  });

  it('the skeleton and the page both go back', async () => {
    // The promise runs its executor at once, so `arrive` is set before `open` renders anything.
    let arrive!: (c: CourseInfoData) => void;
    open(new Promise((resolve) => (arrive = resolve)));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await act(async () => arrive(course));
    // The button is looked up again because the loaded page has replaced the skeleton. The fake
    // navigator only records pops, so the page stays mounted and two clicks give two pops.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.current.pops).toHaveLength(2);
  });

  it('a detail that cannot be had offers a retry with the same course', async () => {
    const { ask } = open(Promise.reject(new HttpError('other', { cause: new SocketError() })));
    // Still in time after `open`: the rejection reaches the page in a later microtask, not during
    // the render.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await screen.findByText('网络连接异常,请检查网络或稍后重试')).toBeVisible();
    // Until now the stub hands out the same rejected promise, so the retry would fail again
    // without this new answer.
    ask.mockResolvedValue(course);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    expect(ask).toHaveBeenLastCalledWith('c101');
    expect(screen.getByRole('tab', { name: '课程目录' })).toBeVisible();
  });
});
