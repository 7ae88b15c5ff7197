import { DatumList } from './DatumList';

/** The materials on offer, from the home tab's "学习资料". */
export function DatumListPage() {
  return <DatumList />;
}
