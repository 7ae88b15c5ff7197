// Logins, registration, SMS codes, passwords, profile, real-name authentication, the
// health certificate and company membership.
import { companies, company } from '../data/companies.ts';
import { areas } from '../data/enroll.ts';
import { learner } from '../data/learners.ts';
import { freshUser, type DemoUser } from '../data/users.ts';
import { userJson } from '../records.ts';
import {
  datePattern,
  fail,
  filePathPattern,
  intParam,
  ok,
  open,
  paged,
  textParam,
  withTicket,
  type CodeTable,
} from '../registry.ts';
import { stateMap, type DemoState } from '../state.ts';

/** The code every demo SMS carries; a real service would send a random one. */
export const demoSmsCode = '246810';
/**
 * In milliseconds: 10 * 60_000 is 600,000, so a code lasts ten minutes from the moment SYSTEM0001
 * stores its expiry.
 */
const smsLifetime = 10 * 60_000;

/** How long a company takes to confirm a request to join. */
export const membershipReview = 30_000;

/**
 * A 1 and ten more digits, eleven characters in all. The anchors refuse a country prefix, spaces
 * or hyphens, so one number has one spelling as a key in the code map.
 */
const mobilePattern = /^1\d{10}$/;
/**
 * Lower-case hex only. Digests are compared as plain strings, so one sent in capitals is refused
 * here instead of failing later as a wrong password.
 */
const md5Pattern = /^[0-9a-f]{32}$/;

/** When each mobile's code runs out. */
const codesOf = stateMap<string, number>();

/** A code is good once: it must have been sent to this number and not have run out. */
function takeCode(state: DemoState, mobile: string, code: string | undefined): string | undefined {
  if (!code) return '请输入验证码';
  // The map holds expiry times, not codes, so a number that never asked and one whose time has
  // passed get the same answer.
  const expires = codesOf(state).get(mobile);
  if (expires === undefined || expires < Date.now()) return '请先获取验证码';
  if (code !== demoSmsCode) return '验证码错误';
  // Only a full match spends the entry. After a mistyped code the same SMS stays usable until it
  // runs out.
  codesOf(state).delete(mobile);
  return undefined;
}

/**
 * The shared end of password login, SMS login and registration: it opens a session and returns its
 * ticket inside the user record.
 */
function login(state: DemoState, user: DemoUser, message: string) {
  const session = state.openSession(user.id);
  return ok(userJson(user, session.ticket), message);
}

function nextUserId(state: DemoState): string {
  // Starts just past the user count, so with 3 users the first try is u1004. The loop then steps
  // over ids already taken.
  let n = 1001 + state.users.size;
  while (state.users.has(`u${n}`)) n += 1;
  return `u${n}`;
}

export const codes: CodeTable = {
  // Password login; the password arrives as its MD5 digest.
  ELEARNING0001: open(({ params, state }) => {
    const mobile = textParam(params, 'mobile') ?? '';
    const password = textParam(params, 'password') ?? '';
    if (!mobile) return fail('请输入手机号');
    // A missing password has become '', which fails the pattern too, so the caller is asked for
    // one before any account is looked up.
    if (!md5Pattern.test(password)) return fail('请输入密码');
    const user = state.userByMobile(mobile);
    // An unknown number and a wrong password share one message, so the reply does not tell which
    // of the two was wrong.
    if (!user || user.passwordMd5 !== password) return fail('手机号或密码错误');
    return login(state, user, '登录成功');
  }),

  ELEARNING0020: open(({ params, state }) => {
    const mobile = textParam(params, 'mobile') ?? '';
    if (!mobilePattern.test(mobile)) return fail('请输入正确的手机号');
    const user = state.userByMobile(mobile);
    if (!user) return fail('该手机号未注册，请先注册');
    // Taken after the account lookup: a number without an account keeps its code unspent and can
    // still register with it through ELEARNING0002.
    const refused = takeCode(state, mobile, textParam(params, 'verifyCode'));
    if (refused) return fail(refused);
    return login(state, user, '登录成功');
  }),

  ELEARNING0002: open(({ params, state }) => {
    const mobile = textParam(params, 'mobile') ?? '';
    const password = textParam(params, 'password') ?? '';
    if (!mobilePattern.test(mobile)) return fail('请输入正确的手机号');
    if (!md5Pattern.test(password)) return fail('请输入密码');
    if (state.userByMobile(mobile)) return fail('该手机号已注册，请直接登录');
    // This must stay the last check, because success spends the code. Moved above the others, a
    // malformed password would cost the user a new SMS.
    const refused = takeCode(state, mobile, textParam(params, 'verifyCode'));
    if (refused) return fail(refused);
    const user = freshUser(nextUserId(state), mobile, password);
    state.users.set(user.id, user);
    return login(state, user, '注册成功');
  }),

  // Sends the login or registration code (sendType 1, type 4).
  SYSTEM0001: open(({ params, state }) => {
    const mobile = textParam(params, 'mobile') ?? '';
    if (!mobilePattern.test(mobile)) return fail('请输入正确的手机号');
    // A second request overwrites the first expiry, so the ten minutes start again for that
    // number.
    codesOf(state).set(mobile, Date.now() + smsLifetime);
    return ok(undefined, '验证码已发送');
  }),

  ELEARNING0004: withTicket(({ params, caller }) => {
    const oldPassword = textParam(params, 'oldPassword') ?? '';
    const newPassword = textParam(params, 'newPassword') ?? '';
    if (!md5Pattern.test(oldPassword) || !md5Pattern.test(newPassword)) {
      return fail('请输入原密码和新密码');
    }
    if (caller.user.passwordMd5 !== oldPassword) return fail('原密码错误');
    // Equal digests mean the same password, so the comparison works without the plain text.
    if (oldPassword === newPassword) return fail('新密码不能与原密码相同');
    caller.user.passwordMd5 = newPassword;
    return ok(undefined, '密码修改成功');
  }),

  ELEARNING0006: open(({ params, state }) => {
    const mobile = textParam(params, 'mobile') ?? '';
    const password = textParam(params, 'password') ?? '';
    if (!mobilePattern.test(mobile)) return fail('请输入正确的手机号');
    if (!md5Pattern.test(password)) return fail('请输入新密码');
    const user = state.userByMobile(mobile);
    if (!user) return fail('该手机号未注册');
    const refused = takeCode(state, mobile, textParam(params, 'verifyCode'));
    if (refused) return fail(refused);
    // Replaces the digest and nothing more. No session is opened here, so the user logs in with
    // the new password afterwards.
    user.passwordMd5 = password;
    return ok(undefined, '密码重置成功');
  }),

  // The user record and the profile fields in one reply (the app reads it both ways).
  ELEARNING0008: withTicket(({ caller, fileBase }) =>
    ok({
      ...userJson(caller.user, caller.session.ticket),
      previewPath: caller.user.iconUrl ? fileBase + caller.user.iconUrl : null,
    }),
  ),

  // One profile field at a time: nickName, sex or iconUrl.
  ELEARNING0007: withTicket(({ params, caller }) => {
    const user = caller.user;
    // The test is for the key, not its value, so an empty nickName gets the length message instead
    // of falling through. The first key found wins: with nickName and sex both sent, only nickName
    // changes.
    if ('nickName' in params) {
      const nickName = (textParam(params, 'nickName') ?? '').trim();
      // Measured after trimming, so a name of blanks has length 0 and is refused. JavaScript
      // counts UTF-16 units, which makes many emoji count as two.
      if (nickName.length < 1 || nickName.length > 20) return fail('昵称长度应为1-20个字符');
      user.nickName = nickName;
    } else if ('sex' in params) {
      const sex = intParam(params, 'sex', 0);
      if (sex !== 1 && sex !== 2) return fail('请选择性别');
      user.sex = sex;
    } else if ('iconUrl' in params) {
      const iconUrl = textParam(params, 'iconUrl') ?? '';
      if (!filePathPattern.test(iconUrl)) return fail('头像地址无效');
      user.iconUrl = iconUrl;
    } else {
      return fail('没有要修改的内容');
    }
    return ok(undefined, '修改成功');
  }),

  SYSTEM0010: withTicket(({ params, caller }) => {
    const name = (textParam(params, 'name') ?? '').trim();
    // Upper-casing comes before the pattern test, so a card typed with a final x passes as X and
    // is stored in that form.
    const card = (textParam(params, 'card') ?? '').trim().toUpperCase();
    const unit = (textParam(params, 'unit') ?? '').trim();
    const area = intParam(params, 'area', 0);
    if (!name) return fail('请填写真实姓名');
    if (!/^\d{17}[\dX]$/.test(card)) return fail('身份证号格式不正确');
    if (!unit) return fail('请填写所在单位名称');
    // Areas are numbered from 1: area 1 reads areas[0], and areas.length is the last valid choice.
    // Without this check areaStr could end up undefined.
    if (area < 1 || area > areas.length) return fail('请选择所在区域');
    // All six fields are written together once every check has passed, so a refused request leaves
    // the profile as it was.
    Object.assign(caller.user, { name, card, unit, area, areaStr: areas[area - 1], isReal: 1 });
    return ok(undefined, '实名认证成功');
  }),

  CUSTOM0001: withTicket(({ state, caller }) => {
    const health = learner(state, caller.user.id).health;
    // Having no certificate is a normal answer, not a failure. The spread hands out a copy, not
    // the stored object.
    return health ? ok({ ...health }) : ok(undefined, '暂无健康证信息');
  }),

  CUSTOM0002: withTicket(({ params, state, caller }) => {
    const healthStartDate = textParam(params, 'healthStartDate') ?? '';
    const healthEndDate = textParam(params, 'healthEndDate') ?? '';
    const healthImage = textParam(params, 'healthImage') ?? '';
    if (!datePattern.test(healthStartDate)) return fail('请选择发证日期');
    if (!datePattern.test(healthEndDate)) return fail('请选择有效期');
    // Compared as text, which follows the calendar when both dates are zero-padded and run year,
    // month, day. Equal dates are refused as well.
    if (healthEndDate <= healthStartDate) return fail('有效期应晚于发证日期');
    if (!filePathPattern.test(healthImage)) return fail('请上传健康证图片');
    learner(state, caller.user.id).health = { healthStartDate, healthEndDate, healthImage };
    return ok(undefined, '保存成功');
  }),

  CUSTOM0003: withTicket(({ state, caller }) => {
    const membership = learner(state, caller.user.id).company;
    const one = company(membership?.id);
    if (!membership || !one) return ok(undefined, '尚未加入企业');
    // The company reviews a request a short while after it came in.
    if (membership.isConfirm !== 1 && Date.now() >= (membership.reviewedAt ?? Infinity)) {
      membership.isConfirm = 1;
    }
    return ok({ ...one, isConfirm: membership.isConfirm });
  }),

  // A request to join; it waits for the company's review, which the demo gives after a delay.
  CUSTOM0004: withTicket(({ params, state, caller }) => {
    const one = company(textParam(params, 'companyId'));
    if (!one) return fail('请选择企业');
    const trainee = learner(state, caller.user.id);
    if (!trainee.health) return fail('请先添加健康证信息');
    // Only a confirmed member of this same company is turned away. Asking again while pending, or
    // asking another company, replaces the old entry and starts a new wait.
    if (trainee.company?.id === one.id && trainee.company.isConfirm === 1) {
      return fail('您已是该企业成员');
    }
    trainee.company = { id: one.id, isConfirm: 0, reviewedAt: Date.now() + membershipReview };
    return ok(undefined, '申请已提交，请等待企业审核');
  }),

  CUSTOM0005: open(({ params }) => {
    const keyword = (textParam(params, 'keyword') ?? '').trim();
    // An empty keyword lets every company through; otherwise it must occur in the name exactly,
    // including letter case.
    const found = companies.filter((one) => !keyword || one.companyName.includes(keyword));
    return ok(
      paged(
        found.map((one) => ({ ...one, isConfirm: 1 })),
        params,
      ),
    );
  }),
};
