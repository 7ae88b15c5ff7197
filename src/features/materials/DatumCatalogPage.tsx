import type { DatumCatalogData, DatumInfo } from '../../models/datum';
import rows from '../../kit/rows.module.css';
import { tappable } from '../../kit/tappable';
import { ViewStateErrorWidget } from '../../kit/ViewStateWidget';
import { OneRecordModel } from '../../state/OneRecordModel';
import { ProviderWidget } from '../../state/ProviderWidget';
import { DatumCatalogModel } from './DatumCatalogModel';
import styles from './DatumInfoPage.module.css';
import { openDatumPdf } from './openDatumPdf';

export interface DatumCatalogPageProps {
  /** The material as last loaded; absent until its reply arrives (nothing counts as bought). */
  datum: DatumInfo | undefined;
  datumId: string;
}

/**
 * The chapters of an e-book, loaded each time the tab is built (a failed request shows the error
 * placeholder with retry). A chapter opens when it is free or the material is bought; the others
 * are grey and a tap on them does nothing.
 */
export function DatumCatalogPage({ datum, datumId }: DatumCatalogPageProps) {
  return (
    <ProviderWidget
      create={() =>
        new OneRecordModel<readonly DatumCatalogData[]>([], () =>
          new DatumCatalogModel().getDatumCatalog(datumId),
        )
      }
      onInitModel={(m) => void m.load()}
      builder={({ record, viewStateError: error, load }) =>
        error ? (
          <ViewStateErrorWidget error={error} onPressed={load} />
        ) : (
          <Chapters chapters={record} datum={datum} />
        )
      }
    />
  );
}

function Chapters({
  chapters,
  datum,
}: {
  chapters: readonly DatumCatalogData[];
  datum: DatumInfo | undefined;
}) {
  const bought = datum?.buy === true;
  return (
    <div className={styles.catalog}>
      {chapters.length > 0 && (
        <ul className={styles.chapters} aria-label="目录">
          {chapters.map((chapter, index) => {
            const opens = chapter.isFree === 1 || bought;
            return (
              <li
                key={chapter.id ?? index}
                className={opens ? `${styles.chapter} ${rows.tap}` : styles.chapterLocked}
                {...tappable(opens ? () => openDatumPdf(chapter.path, chapter.title) : undefined)}
                aria-disabled={opens ? undefined : true}
              >
                {chapter.title}
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
