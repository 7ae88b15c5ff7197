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
