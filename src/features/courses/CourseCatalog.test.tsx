/*
 * Drives `CourseCatalog` with a stubbed section request and checks what a tap leads to: a chosen
 * video, a toast or an opened screen. `show` renders it under a fresh `CourseCatalogModel`, and
 * the tests then watch that model, the toast spy and the fake navigator. A section with `isLeaf:
 * 1` takes two taps, one to unfold it and one on a row of its panel; with `isLeaf: 0` the first
 * tap already opens it. The toast spy and the request stub are set up per test and undone
 * afterwards, so no reply carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { ApiRepository } from '../../api/ApiRepository';
import { Constants } from '../../config/Constants';
import { S } from '../../i18n/S';
import { TqToast } from '../../kit/TqToast';
import { CourseInfoData, type CourseExtendInfoData, type SectionInfo } from '../../models/course';
import { ModelProvider } from '../../state/ModelScope';
import { fakeNavigatorPerTest } from '../../test/fakeNavigator';
import { CourseCatalog } from './CourseCatalog';
import { CourseCatalogModel } from './CourseCatalogModel';

const nav = fakeNavigatorPerTest();
let toast: MockInstance<typeof TqToast.showToast>;
beforeAll(() => S.load({ languageCode: 'zh' }));
beforeEach(() => {
  // The stub does nothing, so a test sees the message as the spy's argument and no toast is drawn.
  toast = vi.spyOn(TqToast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Priced at 198 and shown without flags by default, so the play rule has to decide section by
 * section.
 */
const paid = CourseInfoData.fromJson({ id: 'c101', price: 198, jobLevelId: 101 });
const chapter: SectionInfo = { id: 's10100', sectionName: '第一章 法律法规', type: 0, isLeaf: 0 };
/**
 * In a paid course `isFree: 0` marks the section that may be previewed and `isFree: 1` the locked
 * one: this lesson plays without a purchase, while `second` below is refused.
 */
const lesson: SectionInfo = {
  id: 's10101',
  sectionName: '1.1 食品安全法要点',
  courseId: 'c101',
  isFree: 0,
  type: 1,
  isLeaf: 1,
  localUrl: 'course/video/s10101.webm',
  sdVideoUrl: 'http://cdn.example.cn/s10101.webm',
};
/**
 * Type 5 with a `localUrl` is what `playSection` sends to the PDF screen. `isFree: 1` keeps it
 * locked until the flags say the course is bought.
 */
const handout: SectionInfo = {
  id: 's10102',
  sectionName: '1.2 操作规范',
  courseId: 'c101',
  isFree: 1,
  type: 5,
  isLeaf: 0,
  localUrl: 'course/doc/s10102.pdf',
};
const second: SectionInfo = { ...lesson, id: 's10201', sectionName: '2.1 原料采购', isFree: 1 };

async function show(sections: SectionInfo[], flags: CourseExtendInfoData = {}, course = paid) {
  const ask = vi.spyOn(ApiRepository, 'fetchSection').mockResolvedValue(sections);
  const catalog = new CourseCatalogModel();
  const chosen = vi.fn();
  // Listening starts before the render, so `chosen` counts every set of `videoInfo`, including the
  // set to undefined that comes before a new video.
  catalog.addListener(chosen);
  // The async `act` lets the stubbed request settle, so the list has replaced the skeleton by the
  // time `show` returns.
  await act(async () => {
    render(
      <ModelProvider models={[catalog]}>
        <CourseCatalog courseId="c101" course={course} flags={flags} />
      </ModelProvider>,
    );
  });
  return { ask, catalog, chosen };
}

/**
 * A string name must match the whole accessible name. It finds both kinds of entry, since plain
 * rows are buttons to assistive technology too.
 */
const entry = (name: string) => screen.getByRole('button', { name });

describe('CourseCatalog', () => {
  it('asks for the sections of the given course and lists them in order', async () => {
    const { ask } = await show([chapter, lesson, handout]);
    expect(ask).toHaveBeenCalledWith('c101');
    // The lesson is matched in part because its list item also contains the labels of its folded
    // panel, which stay in the page while it is closed.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      chapter.sectionName,
      expect.stringContaining(lesson.sectionName!),
      handout.sectionName,
    ]);
  });

  it('an entry unfolds to its three rows; choosing another moves the highlight and folds the first', async () => {
    await show([lesson, second]);
    const first = entry(lesson.sectionName!);
    expect(first).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(first);
    expect(first).toHaveAttribute('aria-expanded', 'true');
    expect(first).toHaveAttribute('aria-current', 'true');
    // Selecting the second entry changes `selectedId` but leaves the first one's `isExpanded`
    // alone; `isOpen` needs both, so the first folds.
    fireEvent.click(entry(second.sectionName!));
    expect(first).toHaveAttribute('aria-expanded', 'false');
    expect(first).not.toHaveAttribute('aria-current');
    // It stayed marked expanded: one tap opens it again.
    fireEvent.click(first);
    expect(first).toHaveAttribute('aria-expanded', 'true');
  });

  it('a free preview of a paid course plays: the chosen video is cleared, then set', async () => {
    const { catalog, chosen } = await show([lesson]);
    fireEvent.click(entry(lesson.sectionName!));
    fireEvent.click(screen.getByRole('button', { name: '课程学习' }));
    // `playSection` sets undefined and then the video, and each set notifies: two calls for one
    // tap.
    expect(chosen).toHaveBeenCalledTimes(2);
    expect(catalog.videoInfo).toEqual({
      id: 's10101',
      videoName: lesson.sectionName,
      sdVideoUrl: 'http://cdn.example.cn/s10101.webm',
    });
    expect(toast).not.toHaveBeenCalled();
  });

  it('a locked section of a paid course asks for the purchase and chooses nothing', async () => {
    const { chosen } = await show([second]);
    fireEvent.click(entry(second.sectionName!));
    fireEvent.click(screen.getByRole('button', { name: '课程学习' }));
    expect(toast).toHaveBeenCalledWith('请先购买课程');
    // Not even the clearing set happens, because a verdict other than "play" goes to the toast and
    // `playSection` is not reached. A video already playing would go on.
    expect(chosen).not.toHaveBeenCalled();
  });

  it('a free course asks to be joined first', async () => {
    // The same lesson that previews in the paid course is refused here, as the price is 0 and
    // `isBuy` is false. `show` still passes "c101" as the course id, which has no effect on the
    // stubbed sections.
    await show([lesson], { isBuy: false }, CourseInfoData.fromJson({ id: 'c102', price: 0 }));
    fireEvent.click(entry(lesson.sectionName!));
    fireEvent.click(screen.getByRole('button', { name: '课程学习' }));
    expect(toast).toHaveBeenCalledWith('请先加入学习');
  });

  it('a bought document opens the PDF screen; a section without a file leaves the cover', async () => {
    // With `isLeaf: 0` this is a plain row, so the tap below opens it without a panel in between.
    const empty: SectionInfo = {
      ...lesson,
      id: 's9',
      sectionName: '3.1 待上传',
      isLeaf: 0,
      localUrl: '',
    };
    const { catalog } = await show([handout, empty], { isBuy: true });
    fireEvent.click(entry(handout.sectionName!));
    expect(nav.current.last?.name).toBe('tqPDFScreen');
    expect(nav.current.last?.args).toEqual({
      url: Constants.resBaseUrl + 'course/doc/s10102.pdf',
      title: handout.sectionName,
    });
    // The tap on the handout has already cleared the video, so one is put back; otherwise the last
    // check would pass even if the second tap did nothing.
    catalog.videoInfo = { id: 'x' };
    fireEvent.click(entry(empty.sectionName!));
    expect(catalog.videoInfo).toBeUndefined();
  });

  it('opens the materials and the signed exercise page of a section', async () => {
    await show([lesson]);
    fireEvent.click(entry(lesson.sectionName!));
    fireEvent.click(screen.getByRole('button', { name: '课件资料' }));
    expect(nav.current.last?.name).toBe('sectionDatum');
    expect(nav.current.last?.args).toEqual({ courseId: 'c101', sectionId: 's10101' });
    fireEvent.click(screen.getByRole('button', { name: '课后练习' }));
    expect(nav.current.last?.name).toBe('tqWebView');
    expect(nav.current.last?.args?.title).toBe('课后习题');
    // The base lets a relative address be parsed too; an absolute one ignores it.
    const url = new URL(String(nav.current.last?.args?.url), 'http://app.local');
    expect(url.pathname).toMatch(/\/web\/service\/h5$/);
    // The order of the parameters is checked along with their names, `sign` coming last. Its value
    // is not compared.
    expect([...url.searchParams.keys()]).toEqual(['code', 'objectId', 'businessId', 'sign']);
    expect(url.searchParams.get('code')).toBe('ELEARNING0049');
    expect(url.searchParams.get('businessId')).toBe('s10101');
  });

  it('a failed request shows the error placeholder, whose retry loads again', async () => {
    // `show` is not used here because its stub succeeds at once; this one fails the first load and
    // answers the second.
    vi.spyOn(ApiRepository, 'fetchSection')
      .mockRejectedValueOnce(new Error('boom'))
      .mockResolvedValueOnce([chapter]);
    await act(async () => {
      render(
        <ModelProvider models={[new CourseCatalogModel()]}>
          <CourseCatalog courseId="c101" course={paid} flags={{}} />
        </ModelProvider>,
      );
    });
    // The retry button calls the model's `load` again, and the async `act` waits for its reply.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    expect(entry(chapter.sectionName!)).toBeVisible();
  });
});
