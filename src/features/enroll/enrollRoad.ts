import { Navigator } from '../../navigation/Navigator';

/** The pages of the road of an exam application, from the enrolment home to its result. */
const roadPages = new Set([
  'enroll',
  'enrollPlanDetail',
  'enrollFormJob',
  'enrollFormBasic',
  'enrollFormPhoto',
  'enrollFormResult',
]);

/**
 * Closes the whole road at once, back to the page the enrolment home was opened from (never
 * the first page, which stays when the road began there).
 */
export function leaveEnrollRoad(): void {
  Navigator.popUntil((route) => route.kind === 'page' && !roadPages.has(route.name ?? ''));
}
