import type { EbookInfo } from '../../models/datum';
import { HtmlView } from '../../kit/HtmlView';
import styles from './DatumInfoPage.module.css';

/** The description tab of an e-book: "内容简介" and the server's HTML, made safe. */
export function DatumDetailPage({ ebook }: { ebook: EbookInfo }) {
  return (
    <div className={styles.detail}>
      <h3 className={styles.heading}>内容简介</h3>
      <HtmlView className={styles.intro} html={ebook.intro} />
    </div>
  );
}
