/*
 * Shows the chapters of one job level by handing ItembankListBody a model, a row, a skeleton and
 * an empty view. The level comes from the route arguments and goes both to the model, which loads
 * by it, and to the rows, which fall back to it.
 */
import { useState } from 'react';
import { TqPage } from '../../kit/TqPage';
import { ViewStateEmptyWidget } from '../../kit/ViewStateWidget';
import type { PageProps } from '../../navigation/types';
import { ChapterItemSkeleton, ChapterItemWidget } from './ChapterItemWidget';
import { ChapterListModel } from './ChapterListModel';
import { EmptyPicture } from './EmptyPicture';
import { ItembankListBody } from './ItembankListBody';
import { jobLevelArg } from './routeArgs';

/** Chapter practice: the chapters of the job level, each opening its exercise page. */
export function ChapterPage({ args }: PageProps) {
  // Read on the first render only, so model and rows keep the same level.
  const [jobLevelId] = useState(() => jobLevelArg(args));
  // The prepare callback replaces the model's initial level of -1, which a load would otherwise
  // send. Chapters without an id are keyed by position.
  return TqPage.scaffold({
    title: '章节练习',
    body: (
      <ItembankListBody
        create={() => new ChapterListModel()}
        prepare={(m) => (m.jobLevelId = jobLevelId)}
        label="章节练习"
        skeletonRow={() => <ChapterItemSkeleton />}
        empty={
          <ViewStateEmptyWidget
            image={<EmptyPicture name="icon45.webp" />}
            message="暂无章节数据"
            showButton={false}
          />
        }
        itemKey={(item, index) => item.id ?? index}
        renderItem={(item) => <ChapterItemWidget item={item} jobLevelId={jobLevelId} />}
      />
    ),
  });
}
