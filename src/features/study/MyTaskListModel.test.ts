/*
 * Checks how the model keeps its task list and course list in step across first loads, load-more,
 * refreshes and failures. A stub serves both requests from one table of pages, so each test states
 * what the server holds and then reads the two lists by id.
 */
import { ApiRepository } from '../../api/ApiRepository';
import type { CourseItems } from '../../models/course';
import type { TaskItems } from '../../models/train';
import { MyTaskListModel } from './MyTaskListModel';

const task = (n: number): TaskItems => ({ id: `tk${n}`, taskType: 1, name: `任务${n}` });
const course = (n: number): CourseItems => ({ id: `c${n}`, name: `课程${n}` });
/**
 * Counts up from the start: range(1, 3) gives 1, 2, 3.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** Pages by number: the tasks and the courses each page answers with. */
function serve(pages: Record<number, { tasks: number[]; courses: number[] }>) {
  // One log for both requests, so their order relative to each other can be checked, not just
  // their counts.
  const asked: string[] = [];
  vi.spyOn(ApiRepository, 'fetchTaskList').mockImplementation(async (pageNum, limit) => {
    asked.push(`tasks ${pageNum}/${limit}`);
    // A page that is not in the table makes this throw, so an unexpected request fails its load.
    return pages[pageNum].tasks.map(task);
  });
  vi.spyOn(ApiRepository, 'fetchMyCourseList').mockImplementation(async (pageNum, limit) => {
    asked.push(`courses ${pageNum}/${limit}`);
    return pages[pageNum].courses.map(course);
  });
  return asked;
}

const ids = (items: { id?: string }[] | undefined) => items?.map((i) => i.id);

afterEach(() => vi.restoreAllMocks());

describe('MyTaskListModel', () => {
  it('asks 10 of each by default; load-more appends both lists, a refresh replaces them', async () => {
    const asked = serve({
      0: { tasks: range(1, 10), courses: range(1, 10) },
      1: { tasks: [11], courses: [11, 12] },
    });
    const model = new MyTaskListModel();
    expect(model.taskList).toBeUndefined();
    await model.initData();
    await model.loadMore();
    // With no limit set, both requests use the default of 10, and within each page the tasks come
    // before the courses.
    expect(asked).toEqual(['tasks 0/10', 'courses 0/10', 'tasks 1/10', 'courses 1/10']);
    expect(ids(model.taskList)).toEqual(range(1, 11).map((n) => `tk${n}`));
    // The inherited list and the model's own task list must hold the same items after an append.
    expect(ids(model.list)).toEqual(ids(model.taskList));
    // 10 courses from page 0 and 2 from page 1.
    expect(ids(model.myCourseList)).toHaveLength(12);

    await model.refresh();
    // Page 0 is served again and replaces the 11 tasks and 12 courses, so both counts drop to 10.
    expect(ids(model.taskList)).toHaveLength(10);
    expect(ids(model.myCourseList)).toHaveLength(10);
  });

  it('an empty next page keeps the courses shown, and adds the courses it has', async () => {
    serve({
      0: { tasks: range(1, 5), courses: range(1, 5) },
      1: { tasks: [], courses: [6] },
    });
    const model = new MyTaskListModel();
    model.limit = 5;
    await model.initData();
    // Attached after the first load, so only notifications from the load-more are counted.
    const heard = vi.fn();
    model.addListener(heard);
    await model.loadMore();
    expect(ids(model.myCourseList)).toEqual(['c1', 'c2', 'c3', 'c4', 'c5', 'c6']);
    expect(ids(model.taskList)).toHaveLength(5);
    expect(heard).toHaveBeenCalled();
    expect(model.refreshController.footerStatus).toBe('noMore');
  });

  it('a load-more overtaken by a refresh changes neither list', async () => {
    serve({
      0: { tasks: range(1, 5), courses: range(1, 5) },
      1: { tasks: [6], courses: [6] },
    });
    const model = new MyTaskListModel();
    model.limit = 5;
    await model.initData();
    // Neither call is awaited here, so the two loads overlap. The refresh moves the round from 1
    // to 2; when page 1 arrives it still carries round 1 and is not appended.
    const more = model.loadMore();
    const fresh = model.refresh();
    await Promise.all([more, fresh]);
    expect(ids(model.taskList)).toHaveLength(5);
    expect(ids(model.myCourseList)).toHaveLength(5);
  });

  it('a failed course request fails the load and keeps what was shown', async () => {
    serve({ 0: { tasks: range(1, 5), courses: range(1, 5) }, 1: { tasks: [6], courses: [] } });
    const model = new MyTaskListModel();
    model.limit = 5;
    await model.initData();
    // Applies to the next course request only: the tasks of page 1 arrive, then its courses fail.
    vi.mocked(ApiRepository.fetchMyCourseList).mockRejectedValueOnce(new Error('offline'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await model.loadMore();
    // Task 6 was received but not added, because the lists are assigned only after both requests
    // have succeeded.
    expect(ids(model.taskList)).toHaveLength(5);
    expect(model.refreshController.footerStatus).toBe('failed');
  });
});
