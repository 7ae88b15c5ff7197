/*
 * Pins which stored date texts `formatDate` reads and how each pattern shows them. A bare month
 * has its own strict parse and stands for its first day; other texts go through `parseDateText`.
 */
import { formatDate } from './formDate';

describe('formatDate', () => {
  // "2015-13" and "2015-00" fit the month's digit shape, so it is the strict parse that refuses
  // them.
  it.each([
    ['2015-07', 'YYYY-MM', '2015-07'],
    ['2015-07', 'YYYY-MM-DD', '2015-07-01'],
    ['1990-03-07', 'YYYY-MM-DD', '1990-03-07'],
    ['1990-03-07', 'YYYY-MM', '1990-03'],
    ['2026-12-08 14:22:51', 'YYYY-MM-DD HH:mm:ss', '2026-12-08 14:22:51'],
    ['2026-12-08 14:22:51.250', 'YYYY-MM-DD HH:mm', '2026-12-08 14:22'],
    ['2026-12-08 14:22', 'YYYY-MM-DD HH:mm:ss', '2026-12-08 14:22:00'],
    ['2026-12-08T09:05:00', 'YYYY-MM-DD HH:mm', '2026-12-08 09:05'],
    [' 2026-12-08 ', 'YYYY-MM-DD', '2026-12-08'],
    // Anything else is no date.
    ['2015-7', 'YYYY-MM', ''],
    ['2015-13', 'YYYY-MM', ''],
    ['2015-02-30', 'YYYY-MM-DD', ''],
    ['2015/07/01', 'YYYY-MM-DD', ''],
    ['20150701', 'YYYY-MM-DD', ''],
    ['2026-12-08T09:05:00+08:00', 'YYYY-MM-DD', ''],
    ['2026-12-08T09:05', 'YYYY-MM-DD', ''],
    ['2015-00', 'YYYY-MM', ''],
    ['待定', 'YYYY-MM-DD', ''],
    ['', 'YYYY-MM-DD', ''],
    [undefined, 'YYYY-MM-DD', ''],
    [null, 'YYYY-MM-DD', ''],
  ])('%j in %s reads as %j', (text, pattern, shown) => {
    expect(formatDate(text, pattern)).toBe(shown);
  });
});
