/*
 * Drives the study page of a course the user has, with API replies replaced by spies and a fake
 * navigator recording routes. The test makes the catalog model itself and passes it through
 * ModelProvider, so it can read `videoInfo` after each tap. The sections differ in type, file and
 * flags, which sends their taps down different paths.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ApiRepository } from '../../api/ApiRepository';
import { Constants } from '../../config/Constants';
import { CourseInfoData, SectionInfo } from '../../models/course';
import { FakeVideoPlayers, installPlatform } from '../../platform';
import { ModelProvider } from '../../state/ModelScope';
import { fakeNavigatorPerTest } from '../../test/fakeNavigator';
import { CourseCatalogModel } from './CourseCatalogModel';
import { CourseInfoStyle2Page } from './CourseInfoStyle2Page';

const nav = fakeNavigatorPerTest();
let restore: () => void;
// `installPlatform` hands back the undo function; `afterEach` calls it so the fake players do not
// reach the next test.
beforeEach(() => {
  restore = installPlatform({ videoPlayers: new FakeVideoPlayers() });
});
afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

/**
 * s1 has `hasDatum: 0` and `hasPractice: 1`, so of the two extra actions only 课后习题 is drawn for
 * it.
 */
const sections = [
  {
    id: 's1',
    sectionName: '1.1 要点解读',
    courseId: 'c101',
    type: 1,
    localUrl: 'v/a.webm',
    isLeaf: 1,
    hasDatum: 0,
    hasPractice: 1,
  },
  {
    id: 's2',
    sectionName: '1.2 操作规范',
    courseId: 'c101',
    type: 5,
    localUrl: 'd/b.pdf',
    isLeaf: 0,
  },
  { id: 's3', sectionName: '1.3 预告', courseId: 'c101', type: 1, localUrl: '', isLeaf: 0 },
].map((json) => SectionInfo.fromJson(json));

async function open(catalog: CourseCatalogModel) {
  // The replies must be in place before `render`, because the page starts loading as it mounts.
  vi.spyOn(ApiRepository, 'fetchSection').mockResolvedValue(sections);
  vi.spyOn(ApiRepository, 'fetchCourseInfo').mockResolvedValue(
    CourseInfoData.fromJson({ id: 'c101', name: '管理员培训', jobLevelId: 101 }),
  );
  vi.spyOn(ApiRepository, 'fetchCourseExtendInfo').mockResolvedValue({ isBuy: false });
  render(
    <ModelProvider models={[catalog]}>
      <CourseInfoStyle2Page args={{ info: { id: 'c101', name: '管理员培训', cover: '' } }} />
    </ModelProvider>,
  );
  // The list is absent until sections arrive, so finding the first entry means loading is done.
  await screen.findByRole('button', { name: '1.1 要点解读' });
}

describe('CourseInfoStyle2Page', () => {
  it('opens on the cover, whatever played before, and plays a section with no purchase check', async () => {
    const catalog = new CourseCatalogModel();
    // A leftover video is planted first; without it the `toBeUndefined` check would pass even if
    // the page cleared nothing.
    catalog.videoInfo = { id: 'x', sdVideoUrl: 'http://v.cn/x.webm' };
    await open(catalog);
    expect(catalog.videoInfo).toBeUndefined();

    // An entry with exercises and no materials opens to study and exercises only.
    fireEvent.click(screen.getByRole('button', { name: '1.1 要点解读' }));
    expect(screen.getByText('课后习题')).toBeVisible();
    expect(screen.queryByText('课件资料')).toBeNull();
    fireEvent.click(screen.getByText('课程学习'));
    expect(catalog.videoInfo).toMatchObject({
      id: 's1',
      videoName: '1.1 要点解读',
      sdVideoUrl: Constants.resBaseUrl + 'v/a.webm',
    });

    // A video without a file clears the header; a document opens the PDF page.
    fireEvent.click(screen.getByText('1.3 预告'));
    // `videoInfo` still held s1 before this tap, so undefined here proves the tap changed it.
    expect(catalog.videoInfo).toBeUndefined();
    fireEvent.click(screen.getByText('1.2 操作规范'));
    expect(nav.current.last).toMatchObject({
      name: 'tqPDFScreen',
      args: { url: Constants.resBaseUrl + 'd/b.pdf', title: '1.2 操作规范' },
    });

    fireEvent.click(screen.getByRole('heading', { name: '管理员培训' }));
    expect(nav.current.last).toMatchObject({
      name: 'courseDetailStyle2',
      args: { courseId: 'c101' },
    });
    // Lets pending promises settle inside `act` before the test ends.
    await act(async () => undefined);
  });
});
