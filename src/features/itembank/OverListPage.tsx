import type { PageProps } from '../../navigation/types';
import { PaperList } from './PaperList';

/** The past papers of the job level. */
export function OverListPage({ args }: PageProps) {
  return <PaperList args={args} title="历年真题" type={4} emptyText="历年真题正在路上" />;
}
