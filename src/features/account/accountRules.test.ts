/*
 * Pins the messages of the account form checks and the order in which they are made, as tables of
 * input and expected result. The first table walks each form from empty fields to filled ones, the
 * second tries the mobile pattern of the send-code button, and the third puts the same password
 * through the three forms that set a new one. An expected undefined means that the form may be
 * sent.
 */
import {
  codeLoginProblem,
  modifyPasswordProblem,
  passwordLoginProblem,
  registerProblem,
  resetPasswordProblem,
  sendCodeProblem,
} from './accountRules';

describe('the account forms check in order', () => {
  // The checks run while the table is being built, so one that throws stops the whole file from
  // loading instead of failing a single row.
  it.each([
    ['password login, no mobile', passwordLoginProblem('', ''), '请输入手机号'],
    ['password login, no password', passwordLoginProblem('13800138000', ''), '请输入登录密码'],
    ['password login, spaces pass', passwordLoginProblem(' ', ' '), undefined],
    ['SMS login, no mobile', codeLoginProblem('', ''), '请输入用户名'],
    ['SMS login, no code', codeLoginProblem('13800138000', ''), '请输入验证码'],
    ['SMS login, no pattern', codeLoginProblem('138', '1'), undefined],
    ['send code, no mobile', sendCodeProblem(''), '请输入手机号'],
    ['register, no mobile', registerProblem('', '', ''), '请输入手机号'],
    ['register, no code', registerProblem('13800138000', '', 'abc123'), '请输入验证码'],
    ['register, no password', registerProblem('13800138000', '246810', ''), '请输入登录密码'],
    ['register, bad password', registerProblem('1', '2', 'abc12'), '密码至少6位且包含数字和字母'],
    ['reset, no mobile', resetPasswordProblem('', '', ''), '请输入手机号'],
    ['reset, no code', resetPasswordProblem('13800138000', '', ''), '请输入验证码'],
    ['reset, no password', resetPasswordProblem('13800138000', '246810', ''), '请输入新密码'],
    [
      'reset, bad password',
      resetPasswordProblem('1', '2', 'abc_12'),
      '新密码至少6位且包含数字和字母',
    ],
    ['modify, no old', modifyPasswordProblem('', '', ''), '请输入原密码'],
    ['modify, no new', modifyPasswordProblem('x', '', ''), '请输入新密码'],
    [
      'modify, bad new',
      modifyPasswordProblem('x', 'abc12', 'abc12'),
      '新密码至少6位且包含数字和字母',
    ],
    ['modify, no repeat', modifyPasswordProblem('x', 'abc123', ''), '确认密码与新密码不一致'],
    [
      'modify, other repeat',
      modifyPasswordProblem('x', 'abc123', 'abc124'),
      '确认密码与新密码不一致',
    ],
    // Only the new password is held to the rule.
    ['modify, old breaks the rule', modifyPasswordProblem('a_b', 'abc123', 'abc123'), undefined],
  ])('%s', (_, problem, expected) => {
    expect(problem).toBe(expected);
  });

  // A 1 and ten digits pass. '1380000000' has ten digits and '138001380001' twelve; '138 0013800'
  // has eleven characters, but one is a space.
  it.each([
    ['13800138000', undefined],
    ['19999999999', undefined],
    ['1380000000', '请输入正确手机号格式'],
    ['23800000000', '请输入正确手机号格式'],
    ['138 0013800', '请输入正确手机号格式'],
    ['138001380001', '请输入正确手机号格式'],
  ])('the send-code button takes %j: %s', (mobile, expected) => {
    expect(sendCodeProblem(mobile)).toBe(expected);
  });

  // The limits are 6 and 18: 'abc12' has 5 characters, the long refused one 20, and
  // 'Abc123456789012345' exactly 18. Letters alone or digits alone pass, despite the wording of
  // the message.
  it.each([
    ['abc12', false],
    ['abcdefghij0123456789', false],
    ['abc_12', false],
    ['密码abcdef', false],
    ['abcdef', true],
    ['123456', true],
    ['Abc123456789012345', true],
  ])('a new password %j is accepted: %s', (password, accepted) => {
    expect(registerProblem('13800138000', '246810', password) === undefined).toBe(accepted);
    expect(resetPasswordProblem('13800138000', '246810', password) === undefined).toBe(accepted);
    // The password is also given as its own repeat, so the comparison passes and the pattern alone
    // decides.
    expect(modifyPasswordProblem('old', password, password) === undefined).toBe(accepted);
  });
});
