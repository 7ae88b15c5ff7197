import dayjs, { type Dayjs } from 'dayjs';
import { parseDateText } from '../../kit/formatDateText';
import { MyPicker, type MyPickerMode } from '../../kit/MyPicker';

/** Step 2 saves the work date as a month; every other date of an application is a server date. */
const month = /^\d{4}-\d{2}$/;

/** A stored date text as a date; none when absent or in no form the server uses. */
export function readDate(text: string | null | undefined): Dayjs | undefined {
  const trimmed = text?.trim() ?? '';
  if (!month.test(trimmed)) return parseDateText(trimmed);
  const parsed = dayjs(trimmed, 'YYYY-MM', true);
  return parsed.isValid() ? parsed : undefined;
}

/** A stored date text in `pattern` (dayjs tokens); the empty text when it is no date. */
export function formatDate(text: string | null | undefined, pattern: string): string {
  return readDate(text)?.format(pattern) ?? '';
}

/** The text a date row keeps for each mode. */
export const datePatterns = { date: 'YYYY-MM-DD', month: 'YYYY-MM' } as const;

/** Opens the wheel picker; every change of the wheels gives the row its new text. */
export function pickDate(mode: 'date' | 'month', onText: (text: string) => void): void {
  MyPicker.showPicker(mode satisfies MyPickerMode, (moment) =>
    onText(dayjs(moment).format(datePatterns[mode])),
  );
}
