import type { Option } from './formChoices';

/** Years in the trade: 0 "无", then 1 "1年" to 10 "10年". */
export function yearsTable(): Option[] {
  return Array.from({ length: 11 }, (_, id) => ({ id, value: id === 0 ? '无' : `${id}年` }));
}

/** The years row's text: "无" for none or 0, otherwise the number and "年". */
export function yearsText(years: number | undefined): string {
  return years ? `${years}年` : '无';
}
