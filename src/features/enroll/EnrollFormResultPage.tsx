import { optionText } from '../../kit/SelectRow';
import { TqPage } from '../../kit/TqPage';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { leaveEnrollRoad } from './enrollRoad';
import styles from './EnrollFormResultPage.module.css';
import { FormBar } from './FormBar';
import { themed } from '../../config/Styles';

/** The route "enrollFormResult"'s arguments. */
export interface EnrollFormResultArgs {
  /** The job applied for, as the save named it. */
  jobLevelName?: unknown;
}

/** The end of an application: the job applied for, and the ways back or to the records. */
export function EnrollFormResultPage({ args }: PageProps<EnrollFormResultArgs>) {
  const records = () => Navigator.pushNamed('enrollRecordList', { hasTitle: true });
  return TqPage.scaffold({
    title: '报名申请表',
    backgroundColor: themed.surface,
    backCallback: leaveEnrollRoad,
    body: (
      <div className={styles.body}>
        <div className={styles.job}>
          <p className={styles.jobName}>{optionText(args?.jobLevelName)}</p>
          <p className={styles.jobLabel}>报名项目</p>
        </div>
        <div className={styles.band} />
        <p className={styles.done}>您的报名信息已提交成功</p>
        <FormBar backText="返回" back={leaveEnrollRoad} nextText="查看报名记录" next={records} />
      </div>
    ),
  });
}
