/*
 * Pins which server texts count as date-times and what becomes of the rest.
 */
import { formatDateText, parseDateText } from './formatDateText';

describe('formatDateText', () => {
  // 30 February fits the shape but fails strict parsing, so it comes back as it was; the .250 is
  // read, then dropped by the pattern.
  it.each([
    ['2026-05-20 16:00:00', '2026-05-20 16:00:00'],
    ['2026-05-20T16:00:00.250', '2026-05-20 16:00:00'],
    ['2026-05-20 16:00', '2026-05-20 16:00:00'],
    ['2026-05-20', '2026-05-20 00:00:00'],
    [' 2026-05-20 16:00:00 ', '2026-05-20 16:00:00'],
    ['2026-02-30 10:00:00', '2026-02-30 10:00:00'],
    ['昨天', '昨天'],
    ['', ''],
    [null, ''],
  ])('%j reads as %j', (text, shown) => {
    expect(formatDateText(text, 'YYYY-MM-DD HH:mm:ss')).toBe(shown);
  });
});

describe('parseDateText', () => {
  // Here the same impossible date gives undefined, as does a time without a date.
  it.each([
    ['2026-03-05 09:05:00', '03-05 09:05'],
    ['2026-03-05T09:05:00', '03-05 09:05'],
    ['2026-02-30 10:00:00', undefined],
    ['09:05', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j reads as %j', (text, shown) => {
    expect(parseDateText(text)?.format('MM-DD HH:mm')).toBe(shown);
  });
});
