/*
 * Pins the short texts of the course rows and the weekday names, mainly at their edge values.
 */
import { weekdayText } from './ClassScheduleModel';
import { periodText, studyProgressText } from './studyTexts';

describe('course row texts', () => {
  // A whole number still shows one decimal, so 50 gives 50.0, while 100 drops the percentage; 0
  // and undefined both give no text.
  it.each([
    [50, '已学50.0%'],
    [45.5, '已学45.5%'],
    [33.3, '已学33.3%'],
    [100, '已学完'],
    [0, undefined],
    [undefined, undefined],
  ])('studied %s reads %s', (studyComplete, text) => {
    expect(studyProgressText(studyComplete)).toBe(text);
  });

  it('counts the lessons, 0 when the course gives none', () => {
    expect(periodText(12)).toBe('共12课时');
    expect(periodText(undefined)).toBe('共0课时');
  });

  it('names the weekday from Monday to Sunday', () => {
    // 2024-03-04 is a Monday.
    const names = Array.from({ length: 7 }, (_, i) => weekdayText(new Date(2024, 2, 4 + i)));
    // Month index 2 is March, so the seven dates run from 4 to 10 March.
    expect(names).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日']);
  });
});
