import { TqPage } from '../../kit/TqPage';
import { EnrollmentList } from './EnrollmentList';

/** Route "enrollmentList": every training class, titled "系统班培训课程"; its map is not read. */
export function EnrollmentListPage() {
  return TqPage.scaffold({ title: '系统班培训课程', body: <EnrollmentList source="" /> });
}
