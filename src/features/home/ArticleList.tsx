import { ImageHelper } from '../../config/ImageHelper';
import { BoundPagedList } from '../../kit/BoundPagedList';
import { NoDataWidget } from '../../kit/NoDataWidget';
import { ArticleItemWidget } from './ArticleItemWidget';
import { ArticleListModel } from './ArticleListModel';
import styles from './ArticleList.module.css';

export interface ArticleListProps {
  /** A news category's id. */
  categoryId?: string;
  /** A category code ("notice"). */
  categoryCode?: string;
  /** Accessible name of the list. */
  label?: string;
}

/** The articles of one category or code, page by page, without a title bar. */
export function ArticleList({ categoryId, categoryCode, label }: ArticleListProps) {
  return (
    <BoundPagedList
      create={() => new ArticleListModel()}
      prepare={(m) => {
        m.categoryId = categoryId;
        m.categoryCode = categoryCode;
      }}
      className={styles.body}
      label={label}
      empty={
        <NoDataWidget image={ImageHelper.wrapAssets('no_fav.png')} text="还没有发布动态信息" />
      }
      itemKey={(item, index) => item.id ?? index}
      renderItem={(item) => <ArticleItemWidget item={item} />}
    />
  );
}
