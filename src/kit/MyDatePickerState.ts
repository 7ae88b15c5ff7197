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

/** Milliseconds between the end of a scroll and its report. */
export const reportDelay = 5;

const twoDigits = (n: number) => String(n).padStart(2, '0');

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

  constructor(
    readonly mode: MyPickerMode,
    private readonly onChange: (moment: Date) => void,
    current: Date = MyDate.getNow(),
    now: Date = MyDate.getNow(),
  ) {
    super();
    this.base = now;
    this.wheels = wheelsOf[mode];
    this.values = {
      year: current.getFullYear() - now.getFullYear(),
      month: current.getMonth(),
      day: current.getDate() - 1,
      hour: current.getHours(),
      minute: current.getMinutes(),
    };
  }

  get baseYear(): number {
    return this.base.getFullYear();
  }

  value(kind: WheelKind): number {
    return this.values[kind];
  }

  /** Days of the chosen year and month. */
  days(): number {
    return MyDate.daysInMonth(new Date(this.baseYear + this.values.year, this.values.month, 1));
  }

  /** The first and last index of a wheel; the day wheel follows the chosen month. */
  range(kind: WheelKind): { first: number; last: number } {
    switch (kind) {
      case 'year':
        return { first: -100, last: 100 };
      case 'month':
        return { first: 0, last: 11 };
      case 'day':
        return { first: 0, last: this.days() - 1 };
      case 'hour':
        return { first: 0, last: 23 };
      case 'minute':
        return { first: 0, last: 59 };
    }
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
   * that opening on the 31st still lets the user pick a shorter month.
   */
  chosen(): Date {
    const { year, month, day, hour, minute } = this.values;
    const clamped = Math.min(day, this.days() - 1);
    return new Date(this.baseYear + year, month, clamped + 1, hour, minute, 0, 0);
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
    const { first, last } = this.range(next);
    const v = this.values[next];
    const clamped = Math.min(Math.max(v, first), last);
    if (clamped !== v) this.values = { ...this.values, [next]: clamped };
    this.reposition(next);
  }
}
