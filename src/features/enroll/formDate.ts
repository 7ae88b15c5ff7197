import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { MyPicker, type MyPickerMode } from '../../kit/MyPicker';

dayjs.extend(customParseFormat);

/** The date texts an application holds, read strictly; the month form is what step 2 saves. */
const formats = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD HH:mm:ss.SSS',
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY-MM-DDTHH:mm:ss.SSS',
  'YYYY-MM-DDTHH:mm',
  'YYYY-MM-DD',
  'YYYY-MM',
];

/** A stored date text as a date; none when absent or not one of the forms above. */
export function readDate(text: string | null | undefined): Dayjs | undefined {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return undefined;
  for (const format of formats) {
    const parsed = dayjs(trimmed, format, true);
    if (parsed.isValid()) return parsed;
  }
  return undefined;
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
