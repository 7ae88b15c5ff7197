/*
 * Drives the five account pages by label and button on a real Navigator stack, with canned answers
 * keyed by request code. What a tap did is read from the requests in `sent`, the messages in
 * `toasts` and `overlays`, the route on top and the promise that `open` hands back. `mount` has to
 * come before `open`, since it sets up the stack that the pages are pushed on. A case that needs
 * another reply overwrites an entry of `answers` before the tap that sends the request.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { JsonObject } from '../../models/schema';
import { Navigator } from '../../navigation/Navigator';
import { settle } from '../../navigation/testPages';
import { StorageManager } from '../../storage/StorageManager';
import { flush, networkDown, topRoute, type Answer } from '../../test/pageHarness';
import { pageSuite } from '../../test/pageSuite';
import { ForgetPasswordPage } from './ForgetPasswordPage';
import { LoginPage } from './LoginPage';
import { LoginVerifyCodePage } from './LoginVerifyCodePage';
import { ModifyPasswordPage } from './ModifyPasswordPage';
import { RegisterPage } from './RegisterPage';

/**
 * The answers below each get their own ticket, so the ticket in the store tells which request
 * logged the user in, for example 't-new' after a registration.
 */
const user = (mobile: string, ticket: string) => ({
  id: 'u1001',
  mobile,
  name: '王晓梅',
  ticket,
  password: 'x',
});

/**
 * The login name is stored as JSON text, quotes included; the login page shows it as 13800138000
 * without them.
 */
const suite = pageSuite({
  // A function, so the answers can be built anew. The forgotten-password case needs ELEARNING0001
  // to succeed although earlier cases overwrite it with a refusal or a pending promise.
  answers: () => ({
    ELEARNING0001: { success: true, data: user('13800138000', 't-login') },
    ELEARNING0020: { success: true, data: user('13800138000', 't-sms') },
    ELEARNING0002: { success: true, data: user('13705910001', 't-new') },
    ELEARNING0004: { success: true, message: '密码修改成功' },
    ELEARNING0006: { success: true, message: '密码重置成功' },
    SYSTEM0001: { success: true },
  }),
  preferences: { kLoginName: '"13800138000"' },
  overlaysApart: true,
});
/**
 * Taken out once for all cases, so they must be changed in place: entries of `answers` are
 * assigned, and `sent` is emptied through its length.
 */
const { answers, sent, toasts, overlays } = suite;

const pages = {
  login: LoginPage,
  loginVerifyCode: LoginVerifyCodePage,
  register: RegisterPage,
  forgetPassword: ForgetPasswordPage,
  modifyPassword: ModifyPasswordPage,
};
/** The pages on a real stack over a home page, with the app's user holder in scope. */
const mount = (loggedIn = false) =>
  suite.mount(pages, loggedIn ? user('13800138000', 't-1') : undefined);

/** Opens a page as a screen that waits for its answer does; the answer comes in a tuple. */
async function open(name: string): Promise<[Promise<unknown>]> {
  let answer!: Promise<unknown>;
  await act(async () => {
    answer = Navigator.pushNamed(name);
    await settle();
  });
  // An async function that returned the bare promise would wait for it, and it settles when the
  // page closes. Inside a tuple it reaches the caller still pending.
  return [answer];
}

const top = () => topRoute(suite.navigator);
/**
 * With the reset page over the login page the same label can match on both; the last match is
 * taken as that of the page opened last.
 */
const field = (label: string) => screen.getAllByLabelText(label).at(-1)!;
const type = (label: string, text: string) =>
  fireEvent.change(field(label), { target: { value: text } });
/**
 * Waits after the click, so that the request, its canned reply and the page's reaction are through
 * before the next expectation.
 */
const tap = async (name: string) => {
  fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!);
  await flush();
};
const codes = () => sent.map((p) => p.code);

const digest = 'ea6fc553885d12a987db2a7d471ff9b7'; // qinghe123

describe('the account pages', () => {
  it.each([
    ['login', '登录', '请输入手机号'],
    ['loginVerifyCode', '登录', '请输入用户名'],
    ['register', '注册', '请输入手机号'],
    ['forgetPassword', '确认修改', '请输入手机号'],
    ['modifyPassword', '保存', '请输入原密码'],
  ])('%s: an empty form says "%s… %s" and sends nothing', async (name, button, message) => {
    await mount(name === 'modifyPassword');
    await open(name);
    // The login name filled in by the page is taken out again.
    for (const label of ['请输入登录手机号', '手机号']) {
      // Not every page has both labels, hence the query form: `getAllByLabelText` would throw
      // where one is missing.
      if (screen.queryAllByLabelText(label).length) type(label, '');
    }
    await tap(button);
    // Every field is empty, yet one message is expected: the form stops at its first failed check.
    expect(toasts).toEqual([message]);
    expect(sent).toEqual([]);
  });

  it('login: the last number is filled in; a refusal or a failure keeps the page and the form', async () => {
    const holder = await mount();
    await open('login');
    expect(field('请输入登录手机号')).toHaveValue('13800138000');
    answers.ELEARNING0001 = { success: false, message: '手机号或密码错误' };
    type('请输入密码', 'wrong123');
    await tap('登录');
    // The server's refusal arrives in `overlays`, whereas the messages of the form checks above
    // arrive in `toasts`.
    expect(overlays).toEqual(['手机号或密码错误']);
    answers.ELEARNING0001 = networkDown;
    await tap('登录');
    // The refusal from the first tap is still in the list, so the last entry is the one to look
    // at.
    expect(overlays.at(-1)).toBe('网络连接异常,请检查网络或稍后重试');
    expect(top()).toBe('login');
    expect(field('请输入密码')).toHaveValue('wrong123');
    expect(holder.hasUser).toBe(false);
  });

  it('login: refuses back while the request runs, then closes with true; only the digest is sent', async () => {
    let reply!: () => void;
    answers.ELEARNING0001 = () =>
      new Promise((resolve) => {
        // `reply` is set when the request goes out, so it may be called only after the tap that
        // sends it.
        reply = () => resolve({ success: true, data: user('13800138000', 't-login') });
      });
    const holder = await mount();
    const [answer] = await open('login');
    type('请输入密码', 'qinghe123');
    await tap('登录');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The spinner sits inside the button, so this is a second tap on the login button while the
    // first request is still open.
    fireEvent.click(screen.getByRole('progressbar').closest('button')!);
    await flush();
    await act(() => Navigator.maybePop());
    expect(top()).toBe('login');
    await act(async () => reply());
    await flush();
    await expect(answer).resolves.toBe(true);
    expect(top()).toBe('home');
    // A list of exactly one request: the second tap sent nothing. The password field holds the
    // digest and not the typed text.
    expect(sent).toEqual([expect.objectContaining({ mobile: '13800138000', password: digest })]);
    expect(holder.user?.name).toBe('王晓梅');
    expect(StorageManager.ticketStore.ticket).toBe('t-login');
  });

  it('a login page that replaces another hands the opener’s answer on: SMS login, then registration', async () => {
    await mount();
    let [answer] = await open('login');
    // Replaces the login page. `answer` still belongs to the page opened first and must resolve
    // with the result of the one that took its place.
    await tap('短信登录');
    expect(top()).toBe('loginVerifyCode');
    // The code alone is typed. An empty mobile number would have stopped the form, so the page has
    // filled in the number itself.
    type('验证码', '246810');
    await tap('登录');
    expect(sent.map((p) => [p.code, p.verifyCode])).toEqual([['ELEARNING0020', '246810']]);
    await expect(answer).resolves.toBe(true);

    [answer] = await open('loginVerifyCode');
    // Three replacements in a row. Each hands its result to the page before it, so a break
    // anywhere in the chain would leave the first promise without `true`.
    await tap('注册');
    await tap('登录');
    await tap('注册');
    expect(top()).toBe('register');
    type('请输入注册手机号', '13705910001');
    type('请输入验证码', '246810');
    type('请输入密码', 'fzcook88');
    await tap('注册');
    await expect(answer).resolves.toBe(true);
    expect(top()).toBe('home');
    // The stored name was 13800138000 at the start; registering puts the new number in its place.
    expect(StorageManager.sharedPreferences.getString('kLoginName')).toBe('13705910001');
  });

  it('registration left during its request still keeps the session, and says nothing more', async () => {
    let reply!: (value: JsonObject) => void;
    answers.ELEARNING0002 = () => new Promise((resolve) => (reply = resolve));
    const holder = await mount();
    const [answer] = await open('register');
    type('请输入注册手机号', '13705910001');
    type('请输入验证码', '246810');
    type('请输入密码', 'abcdef');
    await tap('注册');
    // Unlike the login page, the registration page lets the user go back while its request runs;
    // the opener then gets undefined.
    await act(() => Navigator.maybePop());
    await expect(answer).resolves.toBeUndefined();
    // Puts another page on top before the reply comes. If the late reply closed a page, this one
    // would go and the route check below would fail.
    await open('forgetPassword');
    await act(async () => reply({ success: true, data: user('13705910001', 't-new') }));
    await flush();
    expect(top()).toBe('forgetPassword');
    expect(holder.user?.mobile).toBe('13705910001');
    expect(StorageManager.ticketStore.ticket).toBe('t-new');
    expect(overlays).toEqual([]);
  });

  it('forgotten password: a reset and a login close this page and the login page, with true', async () => {
    await mount();
    const [answer] = await open('login');
    await tap('忘记密码');
    expect(field('请输入登录手机号')).toHaveValue('13800138000');
    type('请输入验证码', '246810');
    type('请输入密码', 'Mindong2024');
    await tap('确认修改');
    // The page's own text, not the reply's message, which is '密码重置成功'.
    expect(toasts).toEqual(['密码设置成功']);
    expect(codes()).toEqual(['ELEARNING0006', 'ELEARNING0001']);
    expect(sent[0]).toMatchObject({ mobile: '13800138000', verifyCode: '246810' });
    // The reset and the login that follows must carry the same digest, or the login would be tried
    // with another password than the one just set.
    expect(sent[0].password).toBe(sent[1].password);
    expect(sent[0].password).toMatch(/^[0-9a-f]{32}$/);
    // This promise belongs to the login page underneath, so `true` here means that page has closed
    // as well.
    await expect(answer).resolves.toBe(true);
    expect(top()).toBe('home');
  });

  it('forgotten password: a refused reset still logs in with the typed password and closes only itself', async () => {
    answers.ELEARNING0006 = { success: false, message: '验证码错误' };
    await mount();
    const [answer] = await open('login');
    await tap('忘记密码');
    type('请输入验证码', '111111');
    type('请输入密码', 'qinghe123');
    await tap('确认修改');
    expect(toasts).toEqual(['验证码错误']);
    expect(top()).toBe('login');
    answers.ELEARNING0006 = networkDown;
    await tap('忘记密码');
    type('请输入验证码', '246810');
    type('请输入密码', 'qinghe123');
    // Drops the requests of the first round; otherwise `codes()` below would list them before the
    // failed reset.
    sent.length = 0;
    await tap('确认修改');
    // A failed reset: the network error and no login.
    expect(overlays).toEqual(['网络连接异常,请检查网络或稍后重试']);
    expect(codes()).toEqual(['ELEARNING0006']);
    expect(top()).toBe('forgetPassword');
    // The login page stays open to the end of the case, so its promise is still pending and
    // awaiting it would hang.
    void answer;
  });

  it('change password: the server’s refusal keeps the page; success closes it and keeps the session', async () => {
    const holder = await mount(true);
    await open('modifyPassword');
    fireEvent.change(screen.getByPlaceholderText('请输入原密码'), {
      target: { value: 'qinghe12' },
    });
    fireEvent.change(screen.getByPlaceholderText('请输入新密码'), {
      target: { value: 'Fuzhou2025' },
    });
    fireEvent.change(screen.getByPlaceholderText('请再次输入新密码'), {
      target: { value: 'Fuzhou2025' },
    });
    answers.ELEARNING0004 = { success: false, message: '原密码错误' };
    await tap('保存');
    expect(toasts).toEqual(['原密码错误']);
    expect(top()).toBe('modifyPassword');
    answers.ELEARNING0004 = { success: true, message: '密码修改成功' };
    await tap('保存');
    expect(toasts.at(-1)).toBe('密码修改成功');
    expect(top()).toBe('home');
    // The second save is looked at, after the refused one. The repeated password is checked on the
    // page and is not part of the request.
    expect(Object.keys(sent[1])).toEqual(['code', 'oldPassword', 'newPassword', 'ticket']);
    expect(sent[1]).toMatchObject({ ticket: 't-1' });
    expect(sent[1].oldPassword).toMatch(/^[0-9a-f]{32}$/);
    expect(holder.user?.mobile).toBe('13800138000');
    // Still the ticket the user was mounted with: changing the password does not replace the
    // session.
    expect(StorageManager.ticketStore.ticket).toBe('t-1');
  });

  it.each([
    ['a refused ticket opens the login', { success: false, code: 8004, message: '登录已过期' }, []],
    [
      'a failed request shows the network error',
      networkDown,
      ['网络连接异常,请检查网络或稍后重试'],
    ],
  ])('change password: %s', async (_, reply, shown) => {
    await mount(true);
    await open('modifyPassword');
    fireEvent.change(screen.getByPlaceholderText('请输入原密码'), {
      target: { value: 'qinghe123' },
    });
    for (const hint of ['请输入新密码', '请再次输入新密码']) {
      fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: 'Fuzhou2025' } });
    }
    // The rows mix a plain object with `networkDown`, so the type is narrowed by hand.
    answers.ELEARNING0004 = reply as Answer;
    await tap('保存');
    expect(overlays).toEqual(shown);
    // The expected route follows from the message list: the refused ticket shows nothing and leads
    // to the login page, the network failure shows one message and stays here.
    expect(top()).toBe(shown.length ? 'modifyPassword' : 'login');
  });
});
