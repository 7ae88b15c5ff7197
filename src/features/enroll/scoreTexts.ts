import { formatDecimal } from '../../models/formatDecimal';
import type { ScoreInfo } from '../../models/enroll';
import { formatDate } from './formDate';

/** What a row of the result shows for a value the server did not send. */
export const noValue = '--';

/** The footnote under the result. */
export const scoreNote = '说明：--为成绩未录入，0为缺考或答题卡填涂错误';

const text = (value: string | undefined) => (value ? value : noValue);

/**
 * A score as the result shows it: one decimal at least (85 is "85.0", 0 is "0.0"), and "--"
 * for none: a missing score is one not entered yet, which is no 0 (absent from the exam).
 */
export function scoreText(score: number | undefined): string {
  return typeof score === 'number' && Number.isFinite(score) ? formatDecimal(score) : noValue;
}

/** The exam date as "yyyy-MM-dd"; "--" when absent, empty when it is no date. */
export function examDateText(date: string | undefined): string {
  if (date == null || date === '') return noValue;
  return formatDate(date, 'YYYY-MM-DD');
}

/** The rows of the result, label and value; the admission number is not among them. */
export function scoreRows(info: ScoreInfo): [string, string][] {
  return [
    ['考试批次', text(info.planName)],
    ['姓名', text(info.name)],
    ['身份证号', text(info.card)],
    ['考试时间', examDateText(info.examDate)],
    ['成绩', scoreText(info.theryScore)],
  ];
}
