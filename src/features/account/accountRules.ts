// The checks of the account forms, in the order the forms make them. Each yields the toast to
// show, or undefined when the form may be sent.

/** The digit 1 and ten more digits: the only mobile numbers the send-code button accepts. */
export const mobilePattern = /^[1]\d{10}$/;

/** 6 to 18 ASCII letters or digits; neither kind is required. */
export const passwordPattern = /^[A-Za-z0-9]{6,18}$/;

type Check = readonly [failed: boolean, message: string];

function first(checks: readonly Check[]): string | undefined {
  return checks.find(([failed]) => failed)?.[1];
}

export function passwordLoginProblem(mobile: string, password: string): string | undefined {
  return first([
    [mobile === '', '请输入手机号'],
    [password === '', '请输入登录密码'],
  ]);
}

export function codeLoginProblem(mobile: string, code: string): string | undefined {
  return first([
    [mobile === '', '请输入用户名'],
    [code === '', '请输入验证码'],
  ]);
}

export function sendCodeProblem(mobile: string): string | undefined {
  return first([
    [mobile === '', '请输入手机号'],
    [!mobilePattern.test(mobile), '请输入正确手机号格式'],
  ]);
}

/** A new password: given, then of the allowed form. */
function newPassword(password: string, empty: string, badForm: string): Check[] {
  return [
    [password === '', empty],
    [!passwordPattern.test(password), badForm],
  ];
}

/** A form with a send-code button: mobile number, code, then a new password. */
function codeFormProblem(
  [mobile, code, password]: readonly [string, string, string],
  emptyPassword: string,
  badPassword: string,
): string | undefined {
  return first([
    [mobile === '', '请输入手机号'],
    [code === '', '请输入验证码'],
    ...newPassword(password, emptyPassword, badPassword),
  ]);
}

export const registerProblem = (...fields: [mobile: string, code: string, password: string]) =>
  codeFormProblem(fields, '请输入登录密码', '密码至少6位且包含数字和字母');

export const resetPasswordProblem = (...fields: [mobile: string, code: string, password: string]) =>
  codeFormProblem(fields, '请输入新密码', '新密码至少6位且包含数字和字母');

export function modifyPasswordProblem(
  oldPassword: string,
  password: string,
  confirmPassword: string,
): string | undefined {
  return first([
    [oldPassword === '', '请输入原密码'],
    ...newPassword(password, '请输入新密码', '新密码至少6位且包含数字和字母'),
    [password !== confirmPassword, '确认密码与新密码不一致'],
  ]);
}
