/*
 * Draws one article as a tappable row and opens its page in the web view. A tap goes from the row
 * to openArticle, which builds the address from the article's id and pushes it as a route; the row
 * keeps no state of its own.
 */
import { memo } from 'react';
import { ApiUtil } from '../../api/ApiUtil';
import { Constants } from '../../config/Constants';
import { formatDateText } from '../../kit/formatDateText';
import rows from '../../kit/rows.module.css';
import { tappable } from '../../kit/tappable';
import type { ArticleInfo } from '../../models/article';
import { Navigator } from '../../navigation/Navigator';
import styles from './ArticleItemWidget.module.css';

/** Opens an article: the server's page of it, signed. */
export function openArticle(item: ArticleInfo): void {
  const url = ApiUtil.getWebUrl({ code: Constants.codeArticleDetailH5, id: item.id });
  // Nothing waits for the push, so a rejected one is swallowed here and does not surface as an
  // unhandled rejection.
  void Navigator.pushNamed('tqWebView', { title: '', url }).catch(() => undefined);
}

/** One article of a list: the title and date, its picture at the right when it has one. */
export const ArticleItemWidget = memo(function ArticleItemWidget({ item }: { item: ArticleInfo }) {
  // The image is a path put behind resBaseUrl; an absent or empty one draws no img at all.
  return (
    <article
      className={`${styles.row} ${rows.tap}`}
      {...tappable(() => openArticle(item))}
      aria-label={item.title}
    >
      <div className={styles.text}>
        <h2 className={styles.title}>{item.title}</h2>
        <time className={styles.time}>{formatDateText(item.createTime, 'YYYY-MM-DD HH:mm')}</time>
      </div>
      {item.image ? (
        <img
          className={styles.image}
          src={Constants.resBaseUrl + item.image}
          alt=""
          loading="lazy"
          draggable={false}
        />
      ) : null}
    </article>
  );
});
