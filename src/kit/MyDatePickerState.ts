import { ChangeNotifier } from '../state/ChangeNotifier';

/** What the date picker lets the user choose, and so which wheels it shows. */
export const MyPickerMode = {
  date: 'date',
  time: 'time',
  dateTime: 'dateTime',
  month: 'month',
  year: 'year',
} as const;
export type MyPickerMode = (typeof MyPickerMode)[keyof typeof MyPickerMode];

export const MyDate = {
  getNow(): Date {
    return new Date();
  },
  /** Days of the date's month: day 0 of the month after it. */
  daysInMonth(date: Date): number {
    return new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
  },
};

export type WheelKind = 'year' | 'month' | 'day' | 'hour' | 'minute';

const wheelsOf: Readonly<Record<MyPickerMode, readonly WheelKind[]>> = {
  date: ['year', 'month', 'day'],
  time: ['hour', 'minute'],
  dateTime: ['year', 'month', 'day', 'hour', 'minute'],
  month: ['year', 'month'],
  year: ['year'],
};

/** The wheel that a change of each wheel re-positions, in the modes where it does. */
const cascade: Readonly<Record<WheelKind, { next: WheelKind; modes: readonly MyPickerMode[] }>> = {
  year: { next: 'month', modes: ['date', 'dateTime', 'month'] },
  month: { next: 'day', modes: ['date', 'dateTime'] },
  day: { next: 'hour', modes: ['dateTime'] },
  hour: { next: 'minute', modes: ['dateTime', 'time'] },
  minute: { next: 'minute', modes: [] },
};

/** The first and the last day that may be chosen; either may be absent. */
export interface MyDateBounds {
  readonly minimum?: Date;
  readonly maximum?: Date;
}

const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** `moment` moved onto the nearer bounding day when it lies outside the bounds (its time kept). */
function withinBounds(moment: Date, { minimum, maximum }: MyDateBounds): Date {
  const day = dayOf(moment).getTime();
  const onto = (bound: Date) => {
    const moved = new Date(moment);
    moved.setFullYear(bound.getFullYear(), bound.getMonth(), bound.getDate());
    return moved;
  };
  if (minimum && day < dayOf(minimum).getTime()) return onto(minimum);
  if (maximum && day > dayOf(maximum).getTime()) return onto(maximum);
  return moment;
}

/** Milliseconds between the end of a scroll and its report. */
export const reportDelay = 5;

const twoDigits = (n: number) => String(n).padStart(2, '0');

const clamp = (n: number, { first, last }: { first: number; last: number }) =>
  Math.min(Math.max(n, first), last);

/**
 * The arithmetic of the wheel date picker: the wheels' values, the cascade that keeps them valid
 * and the change reports. The view turns scrolls into `change` and scroll ends into `changeDate`.
 */
export class MyDatePickerState extends ChangeNotifier {
  /** The moment the state was made; the year wheel counts from its year. */
  readonly base: Date;
  readonly wheels: readonly WheelKind[];
  private values: Record<WheelKind, number>;
  private lastReported: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /**
   * `bounds` limits the dates that can be chosen (whole days, both ends included); the wheels
   * then offer nothing outside them, and a starting moment outside them starts at the nearer end.
   */
  constructor(
    readonly mode: MyPickerMode,
    private readonly onChange: (moment: Date) => void,
    current: Date = MyDate.getNow(),
    now: Date = MyDate.getNow(),
    private readonly bounds: MyDateBounds = {},
  ) {
    super();
    this.base = now;
    this.wheels = wheelsOf[mode];
    const start = withinBounds(current, bounds);
    this.values = {
      year: start.getFullYear() - now.getFullYear(),
      month: start.getMonth(),
      day: start.getDate() - 1,
      hour: start.getHours(),
      minute: start.getMinutes(),
    };
  }

  get baseYear(): number {
    return this.base.getFullYear();
  }

  value(kind: WheelKind): number {
    return this.values[kind];
  }

  /**
   * The first and last index of a wheel; the day wheel follows the chosen month, and the bounds
   * narrow the year, the month of a bounding year and the day of a bounding month.
   */
  range(kind: WheelKind): { first: number; last: number } {
    const { minimum: min, maximum: max } = this.bounds;
    const year = this.baseYear + this.values.year;
    switch (kind) {
      case 'year':
        return {
          first: Math.max(-100, min ? min.getFullYear() - this.baseYear : -100),
          last: Math.min(100, max ? max.getFullYear() - this.baseYear : 100),
        };
      case 'month':
        return {
          first: min && year === min.getFullYear() ? min.getMonth() : 0,
          last: max && year === max.getFullYear() ? max.getMonth() : 11,
        };
      case 'day':
        return this.dayRange(this.values.month);
      case 'hour':
        return { first: 0, last: 23 };
      case 'minute':
        return { first: 0, last: 59 };
    }
  }

  /** The day indexes of `month` in the chosen year, within the bounds. */
  private dayRange(month: number): { first: number; last: number } {
    const { minimum: min, maximum: max } = this.bounds;
    const year = this.baseYear + this.values.year;
    const inMonth = (bound: Date | undefined): bound is Date =>
      bound !== undefined && year === bound.getFullYear() && month === bound.getMonth();
    return {
      first: inMonth(min) ? min.getDate() - 1 : 0,
      last: inMonth(max) ? max.getDate() - 1 : MyDate.daysInMonth(new Date(year, month, 1)) - 1,
    };
  }

  /** The wheel's text for an index; none outside its range, where the wheel ends. */
  label(kind: WheelKind, index: number): string | undefined {
    const { first, last } = this.range(kind);
    if (!Number.isInteger(index) || index < first || index > last) return undefined;
    switch (kind) {
      case 'year':
        return `${this.baseYear + index}年`;
      case 'month':
        return `${index + 1}月`;
      case 'day':
        return `${index + 1}日`;
      case 'hour':
        return `${twoDigits(index)}时`;
      case 'minute':
        return `${twoDigits(index)}分`;
    }
  }

  /**
   * The chosen local moment, seconds 0. Without a day wheel the day is clamped to the month, so
   * that opening on the 31st still lets the user pick a shorter month; without a month wheel the
   * month is clamped to the bounds likewise.
   */
  chosen(): Date {
    const { year, hour, minute } = this.values;
    const month = clamp(this.values.month, this.range('month'));
    const day = clamp(this.values.day, this.dayRange(month));
    return new Date(this.baseYear + year, month, day + 1, hour, minute, 0, 0);
  }

  /** A wheel's selected item changed while it moves. */
  change(kind: WheelKind, index: number): void {
    if (!this.wheels.includes(kind) || index === this.values[kind]) return;
    const { first, last } = this.range(kind);
    if (!Number.isInteger(index) || index < first || index > last) return;
    this.values = { ...this.values, [kind]: index };
    this.reposition(kind);
    this.notifyListeners();
  }

  /** A wheel's scroll ended: the chosen moment is reported shortly, once the burst is over. */
  changeDate(): void {
    const moment = this.chosen();
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.report(moment);
    }, reportDelay);
  }

  /** "确认": reports the shown moment unless it was the last report, and yields it. */
  confirm(): Date {
    clearTimeout(this.timer);
    this.timer = undefined;
    const moment = this.chosen();
    this.report(moment);
    return moment;
  }

  private report(moment: Date): void {
    if (moment.getTime() === this.lastReported) return;
    this.lastReported = moment.getTime();
    this.onChange(moment);
  }

  /**
   * Brings the wheels after `kind` back into range (the day into a shorter month), each in turn,
   * so that a change of the year also checks the day.
   */
  private reposition(kind: WheelKind): void {
    const { next, modes } = cascade[kind];
    if (!modes.includes(this.mode)) return;
    const v = this.values[next];
    const clamped = clamp(v, this.range(next));
    if (clamped !== v) this.values = { ...this.values, [next]: clamped };
    this.reposition(next);
  }
}
