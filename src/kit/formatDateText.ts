import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { DisplayCache } from './displayCache';

dayjs.extend(customParseFormat);

/**
 * The date-time texts the server sends, read strictly (never by the browser's own guessing):
 * "YYYY-MM-DD", "YYYY-MM-DD HH:mm", and "YYYY-MM-DD HH:mm:ss" or "YYYY-MM-DDTHH:mm:ss", each
 * of the last two also with ".SSS". The shape of the text names its one format.
 */
const shape = /^\d{4}-\d{2}-\d{2}(?:([ T])\d{2}:\d{2}(:\d{2}(\.\d{3})?)?)?$/;

function serverFormat(text: string): string | undefined {
  const match = shape.exec(text);
  if (!match) return undefined;
  const [, separator, seconds, millis] = match;
  if (!separator) return 'YYYY-MM-DD';
  if (!seconds) return separator === ' ' ? 'YYYY-MM-DD HH:mm' : undefined;
  return `YYYY-MM-DD${separator === 'T' ? '[T]' : ' '}HH:mm:ss${millis ? '.SSS' : ''}`;
}

const shown = new DisplayCache<string>();

/** A server date-time text read strictly; undefined when absent or no date-time. */
export function parseDateText(text: string | null | undefined): Dayjs | undefined {
  if (text == null) return undefined;
  const trimmed = text.trim();
  const format = serverFormat(trimmed);
  if (!format) return undefined;
  const parsed = dayjs(trimmed, format, true);
  return parsed.isValid() ? parsed : undefined;
}

/**
 * A server date-time text in `pattern` (dayjs tokens, e.g. "YYYY-MM-DD HH:mm:ss"). A text that
 * is no date-time is shown as it came, an absent one as the empty text.
 */
export function formatDateText(text: string | null | undefined, pattern: string): string {
  if (text == null || text.trim() === '') return '';
  const trimmed = text.trim();
  return shown.get(`${pattern}\u0000${trimmed}`, () => {
    return parseDateText(trimmed)?.format(pattern) ?? trimmed;
  });
}
