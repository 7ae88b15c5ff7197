import { Navigator } from '../../navigation/Navigator';

/**
 * The pages of the road of an exam application, from the enrolment home to its result; the
 * single-page form leads to the same result.
 */
const roadPages = new Set([
  'enroll',
  'enrollPlanDetail',
  'enrollFormJob',
  'enrollFormBasic',
  'enrollFormPhoto',
  'enrollForm2',
  'enrollFormResult',
]);

/**
 * Closes the whole road at once, back to the page the enrolment home was opened from (never
 * the first page, which stays when the road began there).
 */
export function leaveEnrollRoad(): void {
  Navigator.popUntil((route) => route.kind === 'page' && !roadPages.has(route.name ?? ''));
}
