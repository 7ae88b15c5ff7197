import type { DatumInfo } from '../../models/datum';
import rows from '../../kit/rows.module.css';
import { tappable } from '../../kit/tappable';
import { DatumCatalogModel } from './DatumCatalogModel';
import styles from './DatumInfoPage.module.css';
import { openDatumPdf } from './openDatumPdf';
import { useLoaded } from './useLoaded';

const loadChapters = (datumId: string) => new DatumCatalogModel().getDatumCatalog(datumId);

export interface DatumCatalogPageProps {
  /** The material as last loaded; absent until its reply arrives (nothing counts as bought). */
  datum: DatumInfo | undefined;
  datumId: string;
}

/**
 * The chapters of an e-book, loaded each time the tab is built. A chapter opens when it is free
 * or the material is bought; the others are grey and a tap on them does nothing.
 */
export function DatumCatalogPage({ datum, datumId }: DatumCatalogPageProps) {
  const [chapters = []] = useLoaded(loadChapters, datumId, 'DatumCatalogPage: the chapters');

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
