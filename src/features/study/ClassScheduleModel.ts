import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { ApiRepository } from '../../api/ApiRepository';
import { log } from '../../config/log';
import type { ScheduleInfos } from '../../models/train';
import { ViewStateModel } from '../../state/ViewStateModel';

dayjs.extend(customParseFormat);

/** A calendar day as the timetable keys it: "YYYY-MM-DD". */
export type DayKey = string;

// A date, or a date-time whose time part follows a "T" or a space.
const dateHead = /^(\d{4}-\d{2}-\d{2})(?:[T ]\S.*)?$/;

/** The day of a server date or date-time text, as written there; undefined when unreadable. */
export function dayKeyOf(text: string | undefined): DayKey | undefined {
  const head = text === undefined ? undefined : dateHead.exec(text.trim())?.[1];
  if (head === undefined || !dayjs(head, 'YYYY-MM-DD', true).isValid()) return undefined;
  return head;
}

/** The key of a calendar day given by its local year, month (1 to 12) and day. */
export function dayKey(year: number, month: number, day: number): DayKey {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** The key of a local date. */
export function dayKeyOfDate(date: Date): DayKey {
  return dayKey(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** Weekday names, Monday first: index = ISO weekday − 1. */
const weekdayNames = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** The weekday name of a local date. */
export function weekdayText(date: Date): string {
  // getDay counts from Sunday (0); the ISO weekday from Monday (1) to Sunday (7).
  const iso = date.getDay() === 0 ? 7 : date.getDay();
  return weekdayNames[iso - 1];
}

/**
 * The trainee's timetable: the days that have classes (marked 1 for the calendar) and each day's
 * lessons, in the order the days first appear in the reply. A day listed twice keeps its first
 * lessons; an unreadable day is skipped. A refusal leaves the maps empty and says nothing; a
 * failed request is the error state, whose retry is `initData` again.
 */
export class ClassScheduleModel extends ViewStateModel {
  readonly dayMarks = new Map<DayKey, number>();
  readonly dayLessons = new Map<DayKey, ScheduleInfos[]>();

  readonly initData = async (): Promise<void> => {
    this.setBusy();
    let resp;
    try {
      resp = await ApiRepository.getClassSchedule();
    } catch (e) {
      this.setError(e);
      return;
    }
    if (resp.success === true) {
      for (const day of resp.data ?? []) {
        const key = dayKeyOf(day.classDate);
        if (key === undefined) {
          log.info('ClassScheduleModel: a class day without a readable date was skipped');
          continue;
        }
        if (!this.dayMarks.has(key)) this.dayMarks.set(key, 1);
        if (!this.dayLessons.has(key)) this.dayLessons.set(key, day.scheduleInfos ?? []);
      }
    }
    this.setIdle();
  };
}
