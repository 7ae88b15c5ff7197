import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** The date-time texts the server sends, read strictly (never by the browser's own guessing). */
const serverFormats = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD HH:mm:ss.SSS',
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY-MM-DDTHH:mm:ss.SSS',
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DD',
];

/** A server date-time text read strictly; undefined when absent or no date-time. */
export function parseDateText(text: string | null | undefined): Dayjs | undefined {
  if (text == null) return undefined;
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  for (const format of serverFormats) {
    const parsed = dayjs(trimmed, format, true);
    if (parsed.isValid()) return parsed;
  }
  return undefined;
}

/**
 * A server date-time text in `pattern` (dayjs tokens, e.g. "YYYY-MM-DD HH:mm:ss"). A text that
 * is no date-time is shown as it came, an absent one as the empty text.
 */
export function formatDateText(text: string | null | undefined, pattern: string): string {
  if (text == null) return '';
  return parseDateText(text)?.format(pattern) ?? text.trim();
}
