/*
 * Runs the date picker's state without any drawn wheels: tests move a wheel by index, signal the
 * end of the scroll and advance fake timers until the delayed report arrives. Year indexes are
 * offsets from the year of the "now" argument, month and day indexes start at 0, and hour and
 * minute indexes are the values themselves. Reports are collected as local-time strings, so their
 * order and number are checked along with their content. The last group adds a first and a last
 * day that limit the wheels.
 */
import { MyDate, MyDatePickerState, reportDelay, type MyPickerMode } from './MyDatePickerState';

/**
 * Takes months from 1, unlike Date: at(2025, 3, 5) is 5 March at 9:30.
 */
const at = (y: number, m: number, d: number, h = 9, min = 30) => new Date(y, m - 1, d, h, min);
/**
 * Built from local fields without zero padding, so the expected strings hold in whatever time zone
 * the tests run.
 */
const local = (date: Date) =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`;

/**
 * The opening moment also serves as "now" unless given apart, so year index 0 is normally the
 * opening year.
 */
function picker(mode: MyPickerMode, current: Date, now = current) {
  const reports: string[] = [];
  const state = new MyDatePickerState(mode, (d) => reports.push(local(d)), current, now);
  /** A scroll of one wheel to `index`, then its end and the report delay. */
  const scroll = (kind: Parameters<typeof state.change>[0], index: number) => {
    // The order matters: the index has to be in place before the scroll end starts the delay, and
    // the report comes when the delay has run out.
    state.change(kind, index);
    state.changeDate();
    vi.advanceTimersByTime(reportDelay);
  };
  return { state, reports, scroll };
}

// The report delay has to run on fake timers, or the exact millisecond steps below could not be
// controlled.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('MyDatePickerState', () => {
  it('knows the days of a month, leap years included', () => {
    // The function is passed to map on its own, so it has to work without its class as "this". The
    // day within the month has no influence: 10 February 2024 gives 29.
    expect(
      [at(2024, 2, 10), at(2025, 2, 1), at(2025, 4, 30), at(2025, 12, 31)].map(MyDate.daysInMonth),
    ).toEqual([29, 28, 30, 31]);
  });

  it('labels its wheels and ends the year wheel 100 years either side of the opening year', () => {
    const { state } = picker('dateTime', at(2025, 3, 5, 8, 7));
    expect(state.label('year', 0)).toBe('2025年');
    expect(state.label('year', -100)).toBe('1925年');
    expect(state.label('year', 100)).toBe('2125年');
    expect(state.label('year', 101)).toBeUndefined();
    expect(state.label('month', 2)).toBe('3月');
    expect(state.label('day', 4)).toBe('5日');
    // March has 31 days, at indexes 0 to 30, so 31 is already off the wheel.
    expect(state.label('day', 31)).toBeUndefined();
    expect(state.label('hour', 8)).toBe('08时');
    expect(state.label('minute', 7)).toBe('07分');
  });

  it.each([
    ['date', at(2025, 1, 31), '2025-2-28 9:30:0'],
    ['date', at(2024, 1, 31), '2024-2-29 9:30:0'],
    ['dateTime', at(2025, 3, 31, 23, 59), '2025-2-28 23:59:0'],
  ] as const)(
    '%s mode on %s: February pulls the day wheel to its last day',
    (mode, opened, report) => {
      const { state, reports, scroll } = picker(mode, opened);
      scroll('month', 1);
      // The 31st stands at index 30; February 2025 pulls it to 27, and February 2024 to 28.
      expect(state.value('day')).toBe(MyDate.daysInMonth(state.chosen()) - 1);
      // A single report: moving the day wheel down does not add one of its own.
      expect(reports).toEqual([report]);
    },
  );

  it('a new year checks the day again (29 February), and keeps the day it can (31 March)', () => {
    const leap = picker('date', at(2024, 2, 29));
    leap.scroll('year', 1);
    expect(leap.reports).toEqual(['2025-2-28 9:30:0']);

    const march = picker('date', at(2024, 3, 31));
    march.scroll('year', 1);
    expect(march.reports).toEqual(['2025-3-31 9:30:0']);
  });

  // The opening day is remembered rather than overwritten by the clamp: April gives the 30th, yet
  // May after it gives the 31st again, and February the 28th.
  it('month mode opened on the 31st still offers the shorter months, the day clamped', () => {
    const { reports, scroll } = picker('month', at(2025, 1, 31));
    scroll('month', 3);
    scroll('month', 4);
    scroll('month', 1);
    expect(reports).toEqual(['2025-4-30 9:30:0', '2025-5-31 9:30:0', '2025-2-28 9:30:0']);
  });

  it('reports once, 5 ms after the last scroll end of a burst, and never the same moment twice', () => {
    const { state, reports } = picker('date', at(2025, 6, 15));
    state.change('day', 16);
    state.changeDate();
    vi.advanceTimersByTime(reportDelay - 1);
    // The second scroll comes 4 ms after the first ended and starts the delay anew. After 4 ms
    // more, 8 in all, nothing has been reported; one more millisecond brings day index 17, the
    // 18th.
    state.change('day', 17);
    state.changeDate();
    vi.advanceTimersByTime(reportDelay - 1);
    expect(reports).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reports).toEqual(['2025-6-18 9:30:0']);

    // A scroll that ends where the last report stands, or goes away and back.
    state.changeDate();
    state.change('day', 3);
    state.change('day', 17);
    state.changeDate();
    vi.runAllTimers();
    expect(reports).toEqual(['2025-6-18 9:30:0']);
  });

  it('confirm reports the shown moment when it differs from the last report, and yields it', () => {
    const untouched = picker('date', at(2025, 6, 15));
    expect(local(untouched.state.confirm())).toBe('2025-6-15 9:30:0');
    // Nothing had been reported before, so even an unmoved picker reports its opening moment on
    // confirm.
    expect(untouched.reports).toEqual(['2025-6-15 9:30:0']);

    const scrolled = picker('date', at(2025, 6, 15));
    scrolled.scroll('day', 0);
    scrolled.state.confirm();
    // The scroll has already reported the 1st, so confirm adds nothing.
    expect(scrolled.reports).toEqual(['2025-6-1 9:30:0']);

    // A scroll end still waiting is reported by the confirm, once.
    const pending = picker('date', at(2025, 6, 15));
    pending.state.change('month', 6);
    pending.state.changeDate();
    pending.state.confirm();
    // Running the remaining timers shows that the waiting report does not follow as a second one.
    vi.runAllTimers();
    expect(pending.reports).toEqual(['2025-7-15 9:30:0']);
  });

  it.each([
    ['time', 'hour', 20, '2025-6-15 20:30:0'],
    ['year', 'year', -3, '2022-6-15 9:30:0'],
  ] as const)('%s mode keeps the rest of the opening moment', (mode, wheel, index, report) => {
    const { state, reports, scroll } = picker(mode, at(2025, 6, 15));
    // Neither mode has a day wheel, so the 15th can come only from the opening moment.
    expect(state.wheels).not.toContain('day');
    scroll(wheel, index);
    expect(reports).toEqual([report]);
  });

  // Month mode has no day wheel, month indexes end at 11 and year offsets at 100, so all three
  // scrolls leave 15 June as it was, at day index 14 and month index 5.
  it('ignores wheels the mode does not show and indexes off the wheel', () => {
    const { state, reports, scroll } = picker('month', at(2025, 6, 15));
    scroll('day', 3);
    scroll('month', 12);
    scroll('year', 101);
    expect(state.value('day')).toBe(14);
    expect(state.value('month')).toBe(5);
    // The scroll ends still report the moment, unchanged, once.
    expect(reports).toEqual(['2025-6-15 9:30:0']);
  });

  it('starts the year wheel at the given moment, counted from the year it opens in', () => {
    const { state } = picker('date', at(1990, 5, 1), at(2025, 1, 1));
    // 1990 lies 35 years before 2025, the year passed as "now".
    expect(state.value('year')).toBe(-35);
    expect(local(state.chosen())).toBe('1990-5-1 9:30:0');
  });

  describe('with bounds', () => {
    const bounded = (mode: MyPickerMode, current: Date, minimum?: Date, maximum?: Date) => {
      const reports: string[] = [];
      const state = new MyDatePickerState(mode, (d) => reports.push(local(d)), current, current, {
        minimum,
        maximum,
      });
      return { state, reports };
    };

    it('offers only the years, months and days between the first and the last day', () => {
      const { state } = bounded('date', at(2026, 6, 15), at(1984, 1, 1), at(2027, 1, 1));
      // Offsets from 2026: 1984 is -42 and 2027 is 1.
      expect(state.range('year')).toEqual({ first: 1984 - 2026, last: 1 });
      expect(state.range('month')).toEqual({ first: 0, last: 11 });
      state.change('year', 1);
      // 2027 has only January, and of it only the 1st: the wheels follow down.
      expect(state.range('month')).toEqual({ first: 0, last: 0 });
      expect(state.range('day')).toEqual({ first: 0, last: 0 });
      expect(local(state.chosen())).toBe('2027-1-1 9:30:0');
      state.change('year', 1984 - 2026);
      expect(state.range('month')).toEqual({ first: 0, last: 11 });
      // Going back to a wide year does not bring back 15 June: the month and day stay where the
      // narrow year had pulled them.
      expect(local(state.chosen())).toBe('1984-1-1 9:30:0');
    });

    // Either bound may be left out; the other still applies by itself.
    it('starts on the nearer end when the moment lies outside, and keeps a moment inside', () => {
      expect(local(bounded('date', at(2030, 5, 5), undefined, at(2027, 1, 1)).state.chosen())).toBe(
        '2027-1-1 9:30:0',
      );
      expect(local(bounded('date', at(1970, 5, 5), at(1984, 1, 1)).state.chosen())).toBe(
        '1984-1-1 9:30:0',
      );
      expect(local(bounded('date', at(2026, 5, 5), at(1984, 1, 1)).state.chosen())).toBe(
        '2026-5-5 9:30:0',
      );
    });

    it('keeps a month mode moment inside the bounds too', () => {
      const { state, reports } = bounded('month', at(2026, 6, 20), undefined, at(2027, 3, 10));
      // The 20th lies past the last day once March 2027 is chosen, so the hidden day has to come
      // down to the 10th even though month mode has no wheel for it.
      state.change('year', 1);
      state.change('month', 2);
      expect(state.range('month')).toEqual({ first: 0, last: 2 });
      expect(state.confirm()).toEqual(at(2027, 3, 10));
      expect(reports).toEqual(['2027-3-10 9:30:0']);
    });
  });
});
