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

/** Weekday names, Monday first: index = ISO weekday − 1. */
const weekdayNames = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** The weekday name of a local date. */
export function weekdayText(date: Date): string {
  // getDay counts from Sunday (0); the ISO weekday from Monday (1) to Sunday (7).
  const iso = date.getDay() === 0 ? 7 : date.getDay();
  return weekdayNames[iso - 1];
}
