/*
 * Mounts the two study list pages on stubbed list requests, to see what the course list asks for
 * and what an empty list offers. Rendering inside an async `act` lets the first load settle before
 * anything is looked up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ApiRepository } from '../../api/ApiRepository';
import { S } from '../../i18n/S';
import { fakeNavigatorPerTest } from '../../test/fakeNavigator';
import { MyCoursePage } from './MyCoursePage';
import { MyTaskListPage } from './MyTaskListPage';

const nav = fakeNavigatorPerTest();
beforeAll(() => S.load({ languageCode: 'zh' }));
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('MyCoursePage', () => {
  // Missing arguments and arguments without a level must both end up as an undefined `jobLevelId`,
  // while 102 is passed on unchanged.
  it.each([
    ['no arguments', undefined, undefined],
    ['arguments without a level', {}, undefined],
    ['a level', { jobLevelId: 102 }, 102],
  ])('with %s asks for that level', async (_, args, jobLevelId) => {
    const ask = vi.spyOn(ApiRepository, 'fetchMyCourseList').mockResolvedValue([]);
    await act(async () => {
      render(<MyCoursePage args={args} />);
    });
    expect(ask).toHaveBeenCalledWith(0, 10, { jobLevelId });
  });
});

// One body serves both pages, so both list requests are stubbed with empty lists whichever page is
// mounted.
describe.each([
  ['MyCoursePage', () => <MyCoursePage />],
  ['MyTaskListPage', () => <MyTaskListPage />],
] as const)('%s with nothing bought', (_, page) => {
  it('offers the training classes', async () => {
    vi.spyOn(ApiRepository, 'fetchTaskList').mockResolvedValue([]);
    vi.spyOn(ApiRepository, 'fetchMyCourseList').mockResolvedValue([]);
    await act(async () => {
      render(page());
    });
    expect(screen.getByText('您还没有购买课程')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '选购课程' }));
    expect(nav.current.names).toEqual(['enrollmentList']);
  });
});
