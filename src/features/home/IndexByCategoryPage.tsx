/*
 * Shows four lists under a tab bar, three of them narrowed to the job given by the route
 * arguments. One `useTabs` state is shared by the bar and the view, which ties a label to its
 * list; "切换" pops the route without a result.
 */
import { useState } from 'react';
import { TqPage } from '../../kit/TqPage';
import { TqTabBar, TqTabView, useTabs } from '../../kit/TqTabs';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { CourseList } from '../courses/CourseList';
import { OnlineList } from '../courses/OnlineList';
import { EnrollmentList } from '../training/EnrollmentList';
import { InformationList } from './InformationList';
import bar from './barAction.module.css';

/**
 * Tied by position to `pages` and `keepAlive` below: a tab added, removed or moved here needs the
 * same change in both.
 */
const labels = ['招生课程', '线上课程', '直播', '相关资讯'];

export interface IndexByCategoryArgs {
  /** The job (training project) whose lists are shown; 0 or absent for all. */
  jobId?: unknown;
  /** Its name, the page's title. */
  jobName?: unknown;
}

/** Route "indexCategory": the training classes, courses and live courses of one job. */
export function IndexByCategoryPage({ args }: PageProps<IndexByCategoryArgs>) {
  // Route arguments are untyped, so they are checked once, at the first render, and kept: an id of
  // 10 stays 10, while '10', 1.5 or nothing becomes 0. Later changes to `args` have no effect.
  const [job] = useState(() => ({
    id: Number.isSafeInteger(args?.jobId) ? (args!.jobId as number) : 0,
    name: typeof args?.jobName === 'string' ? args.jobName : '',
  }));
  const tabs = useTabs(labels.length);
  return TqPage.scaffold({
    title: job.name,
    actions: (
      <button type="button" className={bar.action} onClick={() => Navigator.pop()}>
        切换
      </button>
    ),
    bottom: <TqTabBar tabs={tabs} labels={labels} variant="title" label="分类" />,
    body: (
      <TqTabView
        tabs={tabs}
        pages={[
          <EnrollmentList key="trains" source="search" jobId={job.id} />,
          <CourseList key="courses" jobId={job.id} />,
          <OnlineList key="online" source="search" jobId={job.id} />,
          <InformationList key="news" />,
        ]}
        keepAlive={[true, true, false, true]}
      />
    ),
  });
}
