import { useEffect, useRef, type JSX } from 'react';
import type { DayButtonProps } from 'react-day-picker';
import { Styles, themed } from '../config/Styles';
import styles from './CustomCombineDayWidget.module.css';
import { DotWidget } from './DotWidget';

/** The calendar's record of one day, as the cell reads it. */
export interface CombineDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  /** The day belongs to the month being shown. */
  readonly isCurrentMonth: boolean;
  /** The timetable's mark: 1 for a day with classes; anything else, or none, for none. */
  readonly extraData?: unknown;
}

export interface CustomCombineDayWidgetProps {
  dayModel: CombineDay;
  selected?: boolean;
}

function isToday({ year, month, day }: CombineDay): boolean {
  const now = new Date();
  return now.getFullYear() === year && now.getMonth() + 1 === month && now.getDate() === day;
}

/**
 * The timetable's day cell: "今" for today in the shown month, neighbouring months' days in grey,
 * a dot under the number on a day with classes, the selected day a filled circle.
 */
export function CustomCombineDayWidget({
  dayModel,
  selected = false,
}: CustomCombineDayWidgetProps) {
  const label = dayModel.isCurrentMonth && isToday(dayModel) ? '今' : String(dayModel.day);
  const marked = dayModel.extraData === 1;
  const ink = selected ? Styles.white : dayModel.isCurrentMonth ? themed.black5 : themed.black153;
  const cell = (
    <span className={styles.stack}>
      <span className={styles.label} style={{ color: ink }}>
        {label}
      </span>
      {marked && (
        <span className={styles.dotBox}>
          <DotWidget size={10} color={selected ? Styles.white : Styles.primaryColor} />
        </span>
      )}
    </span>
  );
  return (
    <span className={styles.cell}>
      {selected ? (
        <span className={styles.circle} style={{ background: Styles.priceColor }}>
          {cell}
        </span>
      ) : (
        cell
      )}
    </span>
  );
}

/** The cell's record of a calendar day, with the timetable's mark for it. */
export function combineDay(date: Date, outside: boolean, extraData?: unknown): CombineDay {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    isCurrentMonth: !outside,
    extraData,
  };
}

/**
 * A day button for react-day-picker (`components={{ DayButton: combineDayButton(markOf) }}`)
 * that draws `CustomCombineDayWidget`, selected when the calendar says so; `markOf` gives the
 * timetable's mark of a date.
 */
export function combineDayButton(
  markOf: (date: Date) => unknown = () => undefined,
): (props: DayButtonProps) => JSX.Element {
  // The calendar's own day-button class stays off: the cell draws the selection itself.
  return function CombineDayButton({
    day,
    modifiers,
    className: _calendarClass,
    ...button
  }: DayButtonProps) {
    const ref = useRef<HTMLButtonElement>(null);
    useEffect(() => {
      if (modifiers.focused) ref.current?.focus();
    }, [modifiers.focused]);
    return (
      <button ref={ref} {...button} className={styles.button}>
        <CustomCombineDayWidget
          dayModel={combineDay(day.date, day.outside, markOf(day.date))}
          selected={Boolean(modifiers.selected)}
        />
      </button>
    );
  };
}
