import { ApiRepository } from '../../api/ApiRepository';
import { Constants } from '../../config/Constants';
import type { CourseItems } from '../../models/course';
import type { TaskItems } from '../../models/train';
import { ViewStateRefreshListModel } from '../../state/ViewStateRefreshListModel';

/** Items the study tab asks for in each block; a full block links to the whole list. */
export const studyBlockLimit = 5;

/**
 * The user's learning tasks, page by page, with the same page of the purchased courses. Both
 * requests go in turn: the courses are asked for only once the tasks have come. A refresh replaces
 * both lists, a load-more appends to both; a page whose load failed or was overtaken (by a
 * refresh, or by another load of the same page) changes neither.
 */
export class MyTaskListModel extends ViewStateRefreshListModel<TaskItems> {
  /** Purchased courses of the pages loaded; absent before the first load. */
  myCourseList: CourseItems[] | undefined;
  /** Tasks of the pages loaded; absent before the first load. */
  taskList: TaskItems[] | undefined;
  private pageLimit: number | undefined;
  // Moves on with every refresh: a load that started before one is stale.
  private round = 0;
  // The last page whose courses and tasks are in the two lists.
  private shownPage = 0;

  /** Items asked of the server for each list; `Constants.pageSize` while unset. */
  set limit(value: number) {
    if (!Number.isSafeInteger(value) || value <= 0) {
      throw new TypeError('MyTaskListModel.limit: not a positive int');
    }
    this.pageLimit = value;
    this.pageSize = value;
  }

  protected async loadData({ pageNum }: { pageNum: number }): Promise<TaskItems[] | undefined> {
    const round = pageNum === 0 ? ++this.round : this.round;
    const limit = this.pageLimit ?? Constants.pageSize;
    const tasks = await ApiRepository.fetchTaskList(pageNum, limit);
    // A page without a list fails the load; the courses are not asked for then.
    if (!tasks) return tasks;
    const courses = await ApiRepository.fetchMyCourseList(pageNum, limit);
    if (round !== this.round) return tasks;
    if (pageNum === 0) {
      this.taskList = [...tasks];
      this.myCourseList = [...(courses ?? [])];
    } else {
      if (pageNum !== this.shownPage + 1) return tasks;
      this.taskList = [...(this.taskList ?? []), ...tasks];
      this.myCourseList = [...(this.myCourseList ?? []), ...(courses ?? [])];
      // A page without tasks adds courses that nothing else would draw.
      if (tasks.length === 0) this.notifyListeners();
    }
    this.shownPage = pageNum;
    return tasks;
  }
}
