import { DatumList } from './DatumList';

/** The same material list under a route of its own. */
export function MyDatumListPage() {
  return <DatumList />;
}
