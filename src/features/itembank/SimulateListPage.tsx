import type { PageProps } from '../../navigation/types';
import { PaperList } from './PaperList';

/** The mock exams of the job level. */
export function SimulateListPage({ args }: PageProps) {
  return <PaperList args={args} title="全真模拟" type={3} emptyText="暂无全真模拟" />;
}
