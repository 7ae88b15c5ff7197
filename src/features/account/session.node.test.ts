// @vitest-environment node
// The session against the demo server, over real HTTP on a free port, on a fake device.
import type { FastifyInstance } from 'fastify';
import { areas } from '../../../demo-server/handlers/index.ts';
import { fail, ok, type Area, type CodeHandler } from '../../../demo-server/registry.ts';
import { buildServer } from '../../../demo-server/server.ts';
import { DemoState } from '../../../demo-server/state.ts';
import { ApiRepository } from '../../api/ApiRepository';
import { HttpError } from '../../api/HttpClient';
import { setTicketSource } from '../../api/ticketSource';
import { overlayToast } from '../../state/overlayToast';
import { LocalStorage } from '../../storage/LocalStorage';
import { StorageManager } from '../../storage/StorageManager';
import { openFakeStorage } from '../../test/fakeStorage';
import { listen } from '../../test/demoServer.node';
import { LoginModel } from './LoginModel';
import { UserInfoModel } from './UserInfoModel';
import { UserModel } from './UserModel';

// Vitest hoists this call above the imports, so the modules under test already get their settings
// from the demo server helper when they load.
vi.mock('../../config/settings', () => import('../../test/demoServer.node'));

/**
 * Shared by the server and the cases: a case can open a session here without a login and
 * afterwards read the requests that came in.
 */
const state = new DemoState();
/** How the ticket refresh answers: as the demo does, refused as for a closed account, or empty. */
let refreshAnswer: 'demo' | 'refused' | 'noUser' = 'demo';
/** Lets a test act while a refresh is on its way, before the server answers. */
let beforeRefreshAnswer: (() => Promise<void>) | undefined;
let app: FastifyInstance;

/**
 * Puts a switchable handler in front of the ticket refresh and hands areas without that code back
 * unchanged. The switches are read when a request arrives, so a case can set them although the
 * server was built once, before all cases.
 */
function withRefreshControls(area: Area): Area {
  const refresh = area.codes?.SYSTEM0003;
  if (!refresh?.ticket) return area;
  const controlled: CodeHandler = {
    ticket: true,
    async handle(context) {
      // Awaited before an answer is chosen, so a logout or login made by the hook is complete
      // while the refresh is still open.
      await beforeRefreshAnswer?.();
      if (refreshAnswer === 'refused') return fail('账号已停用，请重新登录');
      if (refreshAnswer === 'noUser') return ok();
      return refresh.handle(context);
    },
  };
  // Builds a new area and leaves the imported one as it was, since the demo server's own handlers
  // are shared module data.
  return { ...area, codes: { ...area.codes, SYSTEM0003: controlled } };
}

beforeAll(async () => {
  app = buildServer({ state, areas: areas.map(withRefreshControls) });
  await listen(app);
  // Gives the API layer its way to the stored ticket; requests built after this carry the ticket
  // of the current session.
  setTicketSource(LoginModel.readTicket);
});

// Returns the promise of `close`, so Vitest waits until the server has shut down.
afterAll(() => app.close());

let device: Awaited<ReturnType<typeof openFakeStorage>>;

// Server state, refresh switches and device all start afresh. The cases rely on it: the logout
// without a user, for one, needs a device with nothing stored.
beforeEach(async () => {
  refreshAnswer = 'demo';
  beforeRefreshAnswer = undefined;
  state.reset();
  device = await openFakeStorage();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => device.restore());

const kUser = () => StorageManager.localStorage.getItem('kUser');
const loginName = () => StorageManager.sharedPreferences.getString('kLoginName');

/** Everything the device keeps outside the secure store, as text. */
async function storedOutsideSecureStore(): Promise<string> {
  // Awaits a write of its own before the files are read, because `saveUser` is called without
  // await in the helper below and its data might not have reached the file yet.
  await StorageManager.localStorage.setItem('flush', true);
  const files = [...device.files.files.values()].map((bytes) => new TextDecoder().decode(bytes));
  // One text out of all preference values and files, so a single search finds a ticket wherever it
  // was written.
  return [...device.preferences.values.values(), ...files].join('\n');
}

/** A device on which 王晓梅 is logged in with a ticket the demo server knows. */
async function loggedInDevice(): Promise<string> {
  // Opened in the server's state, so that a refresh with this ticket is accepted and not answered
  // as unknown.
  const { ticket } = state.openSession('u1001');
  new UserModel().saveUser({ id: 'u1001', mobile: '13800138000', name: '王晓梅', ticket });
  await StorageManager.sharedPreferences.setString('kLoginName', '13800138000');
  // Saved separately although the record above names it too: `getTicket` yields what the ticket
  // store holds.
  await StorageManager.ticketStore.save(ticket);
  return ticket;
}

/** Checks what a login leaves on the device: the session of `mobile`, its ticket only where it belongs. */
async function expectLoggedIn(model: LoginModel, mobile: string) {
  const ticket = model.getTicket();
  expect(ticket).toMatch(/^[0-9a-f]{32}$/);
  // `getTicket` can yield the new ticket before the write to the secure store is done, so the
  // store is polled.
  await vi.waitFor(() => expect(device.secureStore.values.get('kTikcket')).toBe(ticket));
  expect(loginName()).toBe(mobile);
  const stored = kUser() as Record<string, unknown>;
  expect(stored.mobile).toBe(mobile);
  expect(Object.keys(stored)).not.toContain('password');
  expect(Object.keys(stored)).not.toContain('ticket');
  // The key checks above see just the top level of the user record; this search also covers nested
  // values, the preferences and the other files.
  expect(await storedOutsideSecureStore()).not.toContain(ticket!);
}

describe('login', () => {
  it('by password stores the user, the login name and the ticket; the next requests are the user’s', async () => {
    const holder = new UserModel();
    const heard = vi.fn();
    holder.addListener(heard);
    const model = new LoginModel(holder);
    await expect(model.login('13800138000', 'qinghe123')).resolves.toBe(true);
    await expectLoggedIn(model, '13800138000');
    // User, login name and ticket are all stored, but listeners hear of the login once.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(holder.user?.name).toBe('王晓梅');
    // A second holder has heard nothing from the first, so what it knows must come from storage.
    expect(new UserModel().user).toMatchObject({ id: 'u1001', nickName: '晓梅', isReal: 1 });
    // Only the digest went out.
    expect(JSON.stringify(state.requests)).not.toContain('qinghe123');

    // No ticket is passed by hand: the model has to find the session that the login left behind.
    const profile = new UserInfoModel();
    await profile.initData();
    expect(profile.viewState).toBe('idle');
    expect(profile.data).toMatchObject({ mobile: '13800138000', nickName: '晓梅' });
  });

  it('by SMS code stores the session of the record the server sends', async () => {
    // The code has to be asked for first. Without this step the server answers '请先获取验证码', as the
    // refused case below shows.
    await expect(ApiRepository.verifyCode('13900139000')).resolves.toMatchObject({ success: true });
    const model = new LoginModel(new UserModel());
    await expect(model.loginVerifyCode('13900139000', '246810')).resolves.toBe(true);
    await expectLoggedIn(model, '13900139000');
  });

  it.each([
    [
      'a wrong password',
      (m: LoginModel) => m.login('13800138000', 'qinghe124'),
      '手机号或密码错误',
    ],
    [
      'a wrong SMS code',
      (m: LoginModel) => m.loginVerifyCode('13800138000', '000000'),
      '请先获取验证码',
    ],
  ])(
    'refused for %s, toasts the server’s message and stores nothing',
    async (_label, run, text) => {
      const toast = vi.spyOn(overlayToast, 'show').mockImplementation(() => undefined);
      // Another number than the one tried below, so finding it unchanged shows that a refused
      // login does not touch the stored name.
      await StorageManager.sharedPreferences.setString('kLoginName', '13900139000');
      const model = new LoginModel(new UserModel());
      await expect(run(model)).resolves.toBe(false);
      expect(toast).toHaveBeenCalledWith(text);
      // A refusal counts as a completed request: the model goes back to idle and records no error,
      // unlike the failure in the next case.
      expect(model.viewState).toBe('idle');
      expect(model.getTicket()).toBeNull();
      expect(kUser()).toBeNull();
      expect(loginName()).toBe('13900139000');
    },
  );

  it('that fails on the way records the failure and stores nothing', async () => {
    // Rejects in the repository, so nothing reaches the server and the model sees a connection
    // timeout.
    vi.spyOn(ApiRepository, 'login').mockRejectedValue(new HttpError('connectTimeout'));
    const model = new LoginModel(new UserModel());
    await expect(model.login('13800138000', 'qinghe123')).resolves.toBe(false);
    expect(model.viewStateError?.isNetworkTimeOut).toBe(true);
    expect(model.getTicket()).toBeNull();
    expect(kUser()).toBeNull();
  });
});

describe('the ticket refresh', () => {
  it('stores the new ticket in the secure store only, and the user without password and ticket', async () => {
    const old = await loggedInDevice();
    const model = new LoginModel(new UserModel());
    await expect(model.updateTicket()).resolves.toBe(true);

    const ticket = model.getTicket();
    expect(ticket).toMatch(/^[0-9a-f]{32}$/);
    expect(ticket).not.toBe(old);
    await vi.waitFor(() => expect(device.secureStore.values.get('kTikcket')).toBe(ticket));
    expect(loginName()).toBe('13800138000');
    const stored = kUser() as Record<string, unknown>;
    expect(stored).toMatchObject({ id: 'u1001', mobile: '13800138000', name: '王晓梅' });
    expect(Object.keys(stored)).not.toContain('password');
    expect(Object.keys(stored)).not.toContain('ticket');
    expect(await storedOutsideSecureStore()).not.toContain(ticket!);
    // The request carried the ticket that was stored when it was built.
    expect(state.requests.at(-1)?.params).toMatchObject({ code: 'SYSTEM0003', ticket: old });
  });

  it('answered success false, forgets ticket and login name but keeps the user', async () => {
    await loggedInDevice();
    refreshAnswer = 'refused';
    const model = new LoginModel(new UserModel());
    // The same result as for a failure; `isError` on the next line is what tells a refusal from
    // one.
    await expect(model.updateTicket()).resolves.toBe(false);
    expect(model.isError).toBe(false);
    expect(model.getTicket()).toBeNull();
    expect(model.getLoginName()).toBeNull();
    await vi.waitFor(() => expect(device.secureStore.values.has('kTikcket')).toBe(false));
    expect(device.preferences.values.has('kLoginName')).toBe(false);
    // A new holder reads the user from storage, so the record itself has survived and not merely a
    // copy in memory.
    expect(new UserModel().hasUser).toBe(true);
  });

  it('answered success without a user record, fails and changes nothing', async () => {
    const ticket = await loggedInDevice();
    refreshAnswer = 'noUser';
    const model = new LoginModel(new UserModel());
    await expect(model.updateTicket()).resolves.toBe(false);
    // A success without a record is treated as an error and not as a refusal, which is why ticket
    // and login name stay here while the case above loses both.
    expect(model.viewStateError?.errorType).toBe('defaultError');
    expect(model.getTicket()).toBe(ticket);
    expect(loginName()).toBe('13800138000');
  });

  it.each([
    ['an unknown ticket', 'f'.repeat(32)],
    ['no ticket at all', null],
  ])('refused with 8003 for %s, removes nothing', async (_label, ticket) => {
    await loggedInDevice();
    // Overwrites or clears the ticket that `loggedInDevice` has just saved. The 32 letters f have
    // the form of a ticket, but the server has no session for them.
    if (ticket) await StorageManager.ticketStore.save(ticket);
    else await StorageManager.ticketStore.clear();
    const model = new LoginModel(new UserModel());
    await expect(model.updateTicket()).resolves.toBe(false);
    // Here the refusal is recorded as an unauthorized error. It removes nothing, whereas the plain
    // success-false answer above clears ticket and login name.
    expect(model.viewStateError?.isUnauthorized).toBe(true);
    expect(model.getTicket()).toBe(ticket);
    expect(loginName()).toBe('13800138000');
    expect(new UserModel().user?.name).toBe('王晓梅');
  });

  it('that answers after a logout is dropped: the old account does not come back', async () => {
    await loggedInDevice();
    const holder = new UserModel();
    // Runs inside the server's handler, so the logout has finished by the time the refresh gets
    // its answer. That answer is a valid one for the old account, and storing it would log the
    // user in again.
    beforeRefreshAnswer = async () => {
      await expect(new LoginModel(holder).logout()).resolves.toBe(true);
    };
    const refresh = new LoginModel(new UserModel());
    await expect(refresh.updateTicket()).resolves.toBe(false);
    expect(refresh.getTicket()).toBeNull();
    expect(kUser()).toBeNull();
    expect(new UserModel().hasUser).toBe(false);
  });
  it('that answers after a login is dropped: the new account keeps its ticket', async () => {
    await loggedInDevice();
    const holder = new UserModel();
    let loginTicket: string | null = null;
    beforeRefreshAnswer = async () => {
      const login = new LoginModel(holder);
      await expect(login.login('13900139000', 'qinghe123')).resolves.toBe(true);
      // Kept from the moment the login finished, so the check below notices if the late refresh
      // replaces it.
      loginTicket = login.getTicket();
    };
    const refresh = new LoginModel(new UserModel());
    await expect(refresh.updateTicket()).resolves.toBe(false);
    expect(refresh.getTicket()).toBe(loginTicket);
    expect(loginName()).toBe('13900139000');
    // The login was made as u1002, while the refresh answers for u1001; a late write would bring
    // u1001 back.
    expect(new UserModel().user?.id).toBe('u1002');
  });
});

describe('logout', () => {
  it('forgets the ticket and the user, keeps the login name, and tells the holder’s listeners', async () => {
    await loggedInDevice();
    const holder = new UserModel();
    // The check sits in the listener itself, so it sees the holder at the moment of the call: the
    // user must be gone before the listeners are told.
    const heard = vi.fn(() => expect(holder.hasUser).toBe(false));
    holder.addListener(heard);
    const model = new LoginModel(holder);
    await expect(model.logout()).resolves.toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(model.getTicket()).toBeNull();
    expect(kUser()).toBeNull();
    // A logout leaves the number for the next login form, while a refused refresh removes it.
    expect(model.getLoginName()).toBe('13800138000');
    await vi.waitFor(() => expect(device.secureStore.values.has('kTikcket')).toBe(false));
    // Read straight from the file and without polling: once `logout` resolves, the user must be
    // gone from disk too.
    const file = await device.files.readText('/documents/LocalStorage.json');
    expect(file).not.toContain('kUser');
  });

  it('without a user returns false and leaves login name and ticket in place', async () => {
    await StorageManager.sharedPreferences.setString('kLoginName', '13800138000');
    // A ticket with no user beside it. With no user to log out, `logout` reports false and must
    // leave the ticket where it is.
    await StorageManager.ticketStore.save('t-left');
    const model = new LoginModel(new UserModel());
    await expect(model.logout()).resolves.toBe(false);
    expect(model.getTicket()).toBe('t-left');
    expect(model.getLoginName()).toBe('13800138000');
    expect(LocalStorage.open('LocalStorage').getItem('kUser')).toBeNull();
  });
});
