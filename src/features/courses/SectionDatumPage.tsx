/*
 * Lists the materials of one section and opens a tapped one with `openPdf`. The page owns the list
 * model and hands it to `BoundPagedList`, whose `prepare` callback copies the route's ids into it.
 * Rows are keyed by the item's id, or by their index when it has none.
 */
import { memo, useState } from 'react';
import { ImageHelper } from '../../config/ImageHelper';
import { Icon } from '../../kit/Icon';
import { BoundPagedList } from '../../kit/BoundPagedList';
import { NoDataWidget } from '../../kit/NoDataWidget';
import rows from '../../kit/rows.module.css';
import { tappable } from '../../kit/tappable';
import { TqPage } from '../../kit/TqPage';
import type { DatumInfo } from '../../models/datum';
import type { PageProps } from '../../navigation/types';
import { openPdf } from './openPdf';
import { SectionDatumListModel } from './SectionDatumListModel';
import styles from './SectionDatumPage.module.css';

export interface SectionDatumArgs {
  courseId?: unknown;
  sectionId?: unknown;
}

/**
 * Route arguments are untyped, and the model's setters throw on anything but a string. A number
 * such as 12 therefore becomes an empty text here, not "12".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

const DatumRow = memo(function DatumRow({ item }: { item: DatumInfo }) {
  return (
    <div
      className={`${styles.row} ${rows.tap}`}
      {...tappable(() => openPdf(item.localUrl, item.fileName))}
    >
      <Icon code={0xe680} size="calc(var(--du) * 36)" className={styles.glyph} />
      <span className={styles.name}>{item.fileName}</span>
      <Icon code={0xe665} size="calc(var(--du) * 36)" className={styles.chevron} />
    </div>
  );
});

/** Route "sectionDatum": the materials of one catalogue section; a row opens its PDF. */
export function SectionDatumPage({ args }: PageProps<SectionDatumArgs>) {
  // The initialiser runs once per mounted page; a model built on each render would lose the pages
  // already loaded.
  const [model] = useState(() => new SectionDatumListModel());
  return TqPage.scaffold({
    title: '课件资料',
    body: (
      <BoundPagedList
        model={model}
        prepare={(m) => {
          // Both ids must be in place before a page is requested, since the request is built from
          // them.
          m.courseId = text(args?.courseId);
          m.sectionId = text(args?.sectionId);
        }}
        className={styles.body}
        label="课件资料"
        empty={
          <NoDataWidget image={ImageHelper.wrapAssets('no_course.png')} text="还没有资料信息" />
        }
        itemKey={(item, index) => item.id ?? index}
        renderItem={(item) => <DatumRow item={item} />}
      />
    ),
  });
}
