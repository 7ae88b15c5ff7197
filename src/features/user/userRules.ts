// The checks of the user forms, in the order the forms make them. Each yields the toast to show,
// or undefined when the form may be sent.

type Check = readonly [failed: boolean, message: string];

function first(checks: readonly Check[]): string | undefined {
  return checks.find(([failed]) => failed)?.[1];
}

const blank = (text: string | undefined) => (text ?? '').trim() === '';

export interface AuthenticationForm {
  name?: string;
  card?: string;
  unit?: string;
  /** The area code; 0 or absent is none. */
  area?: number;
}

export function authenticationProblem({
  name,
  card,
  unit,
  area,
}: AuthenticationForm): string | undefined {
  return first([
    [blank(name), '请填写真实姓名'],
    [blank(card), '请填写身份证号'],
    [blank(unit), '请填写所在单位名称'],
    [!area, '请所在区域'],
  ]);
}

export interface HealthForm {
  healthStartDate?: string;
  healthEndDate?: string;
  healthImage?: string;
}

export function healthProblem({
  healthStartDate,
  healthEndDate,
  healthImage,
}: HealthForm): string | undefined {
  return first([
    [blank(healthStartDate), '请选择开始日期'],
    [blank(healthEndDate), '请选择结束日期'],
    [blank(healthImage), '请上传健康证'],
  ]);
}

/** The first and the last day a date row of the certificate offers. */
export interface DateRange {
  readonly minimum: Date;
  readonly maximum: Date;
}

const firstCertificateDay = () => new Date(1984, 0, 1);

/** The issue date: from 1 January 1984 to 1 January of next year. */
export function issueDateRange(today: Date): DateRange {
  return { minimum: firstCertificateDay(), maximum: new Date(today.getFullYear() + 1, 0, 1) };
}

/** The expiry date: from 1 January 1984 to 1 January ten years ahead. */
export function expiryDateRange(today: Date): DateRange {
  return { minimum: firstCertificateDay(), maximum: new Date(today.getFullYear() + 10, 0, 1) };
}
