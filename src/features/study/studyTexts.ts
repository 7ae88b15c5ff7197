import { formatDecimal } from '../../models/formatDecimal';

/** The lesson count of a course row. */
export function periodText(totalPeriod: number | undefined): string {
  return `共${totalPeriod ?? 0}课时`;
}

/** How far the user has studied a course: none before a start, "已学完" at 100. */
export function studyProgressText(studyComplete: number | undefined): string | undefined {
  if (studyComplete === undefined || studyComplete === 0) return undefined;
  if (studyComplete === 100) return '已学完';
  return `已学${formatDecimal(studyComplete)}%`;
}
