import { TqPage } from '../../kit/TqPage';
import type { PageProps } from '../../navigation/types';
import { CourseList } from './CourseList';

export interface CourseListArgs {
  /** Who opened the list ("myCourse"); "" shows the list without a title bar. */
  source?: unknown;
}

/** Route "courseList": every course, as a page titled "精品课程". */
export function CourseListPage({ args }: PageProps<CourseListArgs>) {
  const source = typeof args?.source === 'string' ? args.source : null;
  if (source === '') return <CourseList />;
  return TqPage.scaffold({ title: '精品课程', body: <CourseList /> });
}
