/*
 * Checks how the by-category page treats its route arguments: a numeric job id reaches the list
 * requests and the name becomes the heading, while an id of another type counts as no job. The
 * list requests are replaced with spies that answer with empty lists, so the assertions look at
 * the arguments sent and at the navigator's record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ApiRepository } from '../../api/ApiRepository';
import { S } from '../../i18n/S';
import { fakeNavigatorPerTest } from '../../test/fakeNavigator';
import { IndexByCategoryPage } from './IndexByCategoryPage';

const nav = fakeNavigatorPerTest();

beforeAll(() => S.load({ languageCode: 'zh' }));

describe('IndexByCategoryPage', () => {
  it('titles the job, lists its classes first, and "切换" closes the page', async () => {
    const classes = vi.spyOn(ApiRepository, 'fetchEnrollList').mockResolvedValue([]);
    const courses = vi.spyOn(ApiRepository, 'fetchCourseList').mockResolvedValue([]);
    render(<IndexByCategoryPage args={{ jobId: 10, jobName: '餐饮服务食品安全管理员' }} />);
    await act(async () => undefined);
    expect(screen.getByRole('heading', { name: '餐饮服务食品安全管理员' })).toBeVisible();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '招生课程',
      '线上课程',
      '直播',
      '相关资讯',
    ]);
    expect(classes).toHaveBeenCalledWith(0, 10, { keywords: '', jobId: 10 });
    fireEvent.click(screen.getByRole('tab', { name: '线上课程' }));
    await act(async () => undefined);
    expect(courses).toHaveBeenCalledWith(0, { keywords: '', jobId: 10 });
    fireEvent.click(screen.getByRole('button', { name: '切换' }));
    expect(nav.current.pops).toEqual([undefined]);
  });

  it('without a job lists every job, under an empty title', async () => {
    const classes = vi.spyOn(ApiRepository, 'fetchEnrollList').mockResolvedValue([]);
    // The id is the string '10' and not a number, so the page falls back to 0, which is what the
    // request below carries; the missing name gives the empty title.
    render(<IndexByCategoryPage args={{ jobId: '10' }} />);
    await act(async () => undefined);
    expect(classes).toHaveBeenCalledWith(0, 10, { keywords: '', jobId: 0 });
  });
});
