import { TqPage } from '../../kit/TqPage';
import type { PageProps } from '../../navigation/types';
import { EnrollCardList } from './EnrollCardList';
import { EnrollRecordItem } from './EnrollRecordItem';
import { EnrollRecordListModel } from './EnrollRecordListModel';
import styles from './EnrollRecordListPage.module.css';

/** The user's exam applications, page by page: the bare list (the enrolment home's tab). */
export function EnrollRecordList() {
  return (
    <EnrollCardList
      create={() => new EnrollRecordListModel()}
      label="报名记录"
      emptyText="还没有报名记录"
      itemKey={(record, index) => record.id ?? index}
      renderItem={(record) => <EnrollRecordItem record={record} />}
    />
  );
}

/** The route "enrollRecordList"'s arguments: with "hasTitle" the list has a title bar. */
export interface EnrollRecordListArgs {
  hasTitle?: unknown;
}

/** The route "enrollRecordList": the list, under the title "报名记录" when asked for. */
export function EnrollRecordListPage({ args }: PageProps<EnrollRecordListArgs>) {
  const list = (
    <div className={styles.body}>
      <EnrollRecordList />
    </div>
  );
  if (args === undefined || !Object.hasOwn(args, 'hasTitle')) return list;
  return TqPage.scaffold({ title: '报名记录', body: list });
}
