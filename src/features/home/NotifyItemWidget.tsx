import type { NotifyItems } from '../../models/article';
import { formatDateText } from '../../kit/formatDateText';
import { HtmlView } from '../../kit/HtmlView';
import { ItemSkeleton } from '../../kit/SkeletonList';
import styles from './NotifyItemWidget.module.css';

/** One notice: its time in a pill, then a card with the title and the HTML body. */
export function NotifyItemWidget({ item }: { item: NotifyItems }) {
  return (
    <article className={styles.item} aria-labelledby={item.id ? `notice-${item.id}` : undefined}>
      <time className={styles.time}>{formatDateText(item.createTime, 'YYYY-MM-DD HH:mm:ss')}</time>
      <div className={styles.card}>
        <h2 className={styles.title} id={item.id ? `notice-${item.id}` : undefined}>
          {item.title}
        </h2>
        <HtmlView className={styles.content} html={item.content} />
      </div>
    </article>
  );
}

/** The placeholder row of the notice list. */
export function NotifyListItemSkeleton() {
  return <ItemSkeleton titleWidth={250} />;
}
