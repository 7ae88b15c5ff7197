import { PagedListFrame } from '../../kit/PagedListFrame';
import { TqPage } from '../../kit/TqPage';
import type { PageProps } from '../../navigation/types';
import { ProviderWidget } from '../../state/ProviderWidget';
import { MyCourseListModel } from '../courses/MyCourseListModel';
import { MyCourseItemWidget } from './MyCourseItemWidget';
import { NoCourseBlock, StudyListBody } from './StudyListBody';

export interface MyCourseArgs {
  /** Keeps the list to one training project. */
  jobLevelId?: unknown;
}

/** Route "myCourse": the courses the user has bought, page by page. */
export function MyCoursePage({ args }: PageProps<MyCourseArgs>) {
  return TqPage.scaffold({
    title: '我的课程',
    body: (
      <ProviderWidget
        create={() => new MyCourseListModel()}
        onInitModel={(m) => {
          const level = args?.jobLevelId;
          if (typeof level === 'number' && Number.isInteger(level)) m.jobLevelId = level;
          void m.initData();
        }}
        builder={(m) => (
          <StudyListBody>
            <PagedListFrame
              model={m}
              label="我的课程"
              empty={<NoCourseBlock />}
              itemKey={(item, i) => item.id ?? i}
              renderItem={(item) => <MyCourseItemWidget item={item} />}
            />
          </StudyListBody>
        )}
      />
    ),
  });
}
