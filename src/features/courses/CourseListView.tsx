import { useState, type ReactNode } from 'react';
import { BoundPagedList } from '../../kit/BoundPagedList';
import type { CourseItems } from '../../models/course';
import { CourseListModel } from './CourseListModel';
import styles from './CourseList.module.css';

export interface CourseListViewProps {
  keywords: string;
  jobId: number;
  /** Accessible name of the list. */
  label: string;
  skeleton?: ReactNode;
  /** What an empty list shows; given the model for a reload. */
  empty: (model: CourseListModel) => ReactNode;
  renderItem: (item: CourseItems) => ReactNode;
}

/** A paged course list over its own `CourseListModel`, loaded once when it is first shown. */
export function CourseListView({
  keywords,
  jobId,
  label,
  skeleton,
  empty,
  renderItem,
}: CourseListViewProps) {
  const [model] = useState(() => new CourseListModel());
  return (
    <BoundPagedList
      model={model}
      prepare={(m) => {
        m.keywords = keywords;
        m.jobId = jobId;
      }}
      className={styles.body}
      label={label}
      skeleton={skeleton}
      empty={empty}
      itemKey={(item, index) => item.id ?? index}
      renderItem={renderItem}
    />
  );
}
