/*
 * Builds a complete paper screen from its props. The job level is taken from the route arguments
 * at mount and set, with the paper type, on a new `PaperListModel` before it loads; the rows
 * receive the same type for their addresses.
 */
import { useState } from 'react';
import { TqPage } from '../../kit/TqPage';
import { ViewStateEmptyWidget } from '../../kit/ViewStateWidget';
import type { RouteArgs } from '../../navigation/types';
import { EmptyPicture } from './EmptyPicture';
import { ItembankListBody } from './ItembankListBody';
import { PaperItemSkeleton, PaperItemWidget } from './PaperItemWidget';
import { PaperListModel } from './PaperListModel';
import { jobLevelArg } from './routeArgs';

export interface PaperListProps {
  args: RouteArgs | undefined;
  title: string;
  /** 3 mock exams, 4 past papers. */
  type: number;
  emptyText: string;
}

/** The mock-exam and past-paper screens: one design, its texts and paper type given. */
export function PaperList({ args, title, type, emptyText }: PaperListProps) {
  // Kept in state, so later route arguments do not change the level of an open list.
  const [jobLevelId] = useState(() => jobLevelArg(args));
  return TqPage.scaffold({
    title,
    body: (
      <ItembankListBody
        create={() => new PaperListModel()}
        prepare={(m) => {
          m.jobLevelId = jobLevelId;
          // The model defaults to 3, so without this line the past-paper screen would request mock
          // exams.
          m.type = type;
        }}
        label={title}
        skeletonRow={() => <PaperItemSkeleton />}
        empty={
          <ViewStateEmptyWidget
            image={<EmptyPicture name="icon45.webp" />}
            message={emptyText}
            showButton={false}
          />
        }
        itemKey={(item, index) => item.id ?? index}
        renderItem={(item) => <PaperItemWidget item={item} type={type} />}
      />
    ),
  });
}
