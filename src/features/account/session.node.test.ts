// @vitest-environment node
// The session against the demo server, over real HTTP on a free port, on a fake device.
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { areas } from '../../../demo-server/handlers/index.ts';
import { fail, type Area, type CodeHandler } from '../../../demo-server/registry.ts';
import { buildServer } from '../../../demo-server/server.ts';
import { DemoState } from '../../../demo-server/state.ts';
import { setTicketSource } from '../../api/ticketSource';
import { LocalStorage } from '../../storage/LocalStorage';
import { StorageManager } from '../../storage/StorageManager';
import { openFakeStorage } from '../../test/fakeStorage';
import { liveServer } from '../../test/liveServerSettings';
import { LoginModel } from './LoginModel';
import { UserModel } from './UserModel';

vi.mock('../../config/settings', () => import('../../test/liveServerSettings'));

const state = new DemoState();
/** While set, the ticket refresh is refused with success false, as for a closed account. */
let refuseRefresh = false;
/** Lets a test act while a refresh is on its way, before the server answers. */
let beforeRefreshAnswer: (() => Promise<void>) | undefined;
let app: FastifyInstance;

function withRefreshControls(area: Area): Area {
  const refresh = area.codes?.SYSTEM0003;
  if (!refresh?.ticket) return area;
  const controlled: CodeHandler = {
    ticket: true,
    async handle(context) {
      await beforeRefreshAnswer?.();
      return refuseRefresh ? fail('账号已停用，请重新登录') : refresh.handle(context);
    },
  };
  return { ...area, codes: { ...area.codes, SYSTEM0003: controlled } };
}

beforeAll(async () => {
  app = buildServer({ state, areas: areas.map(withRefreshControls) });
  await app.listen({ host: '127.0.0.1', port: 0 });
  liveServer.url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  setTicketSource(LoginModel.readTicket);
});

afterAll(() => app.close());

let device: Awaited<ReturnType<typeof openFakeStorage>>;

beforeEach(async () => {
  refuseRefresh = false;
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
  await StorageManager.localStorage.setItem('flush', true);
  const files = [...device.files.files.values()].map((bytes) => new TextDecoder().decode(bytes));
  return [...device.preferences.values.values(), ...files].join('\n');
}

/** A device on which 王建国 is logged in with a ticket the demo server knows. */
async function loggedInDevice(): Promise<string> {
  const { ticket } = state.openSession('u1001');
  new UserModel().saveUser({ id: 'u1001', mobile: '13800138000', name: '王建国', ticket });
  await StorageManager.sharedPreferences.setString('kLoginName', '13800138000');
  await StorageManager.ticketStore.save(ticket);
  return ticket;
}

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
    expect(stored).toMatchObject({ id: 'u1001', mobile: '13800138000', name: '王建国' });
    expect(Object.keys(stored)).not.toContain('password');
    expect(Object.keys(stored)).not.toContain('ticket');
    expect(await storedOutsideSecureStore()).not.toContain(ticket!);
    // The request carried the ticket that was stored when it was built.
    expect(state.requests.at(-1)?.params).toMatchObject({ code: 'SYSTEM0003', ticket: old });
  });

  it('answered success false, forgets ticket and login name but keeps the user', async () => {
    await loggedInDevice();
    refuseRefresh = true;
    const model = new LoginModel(new UserModel());
    await expect(model.updateTicket()).resolves.toBe(false);
    expect(model.isError).toBe(false);
    expect(model.getTicket()).toBeNull();
    expect(model.getLoginName()).toBeNull();
    await vi.waitFor(() => expect(device.secureStore.values.has('kTikcket')).toBe(false));
    expect(device.preferences.values.has('kLoginName')).toBe(false);
    expect(new UserModel().hasUser).toBe(true);
  });

  it.each([
    ['an unknown ticket', 'f'.repeat(32)],
    ['no ticket at all', null],
  ])('refused with 8003 for %s, removes nothing', async (_label, ticket) => {
    await loggedInDevice();
    if (ticket) await StorageManager.ticketStore.save(ticket);
    else await StorageManager.ticketStore.clear();
    const model = new LoginModel(new UserModel());
    await expect(model.updateTicket()).resolves.toBe(false);
    expect(model.viewStateError?.isUnauthorized).toBe(true);
    expect(model.getTicket()).toBe(ticket);
    expect(loginName()).toBe('13800138000');
    expect(new UserModel().user?.name).toBe('王建国');
  });

  it('that answers after a logout is dropped: the old account does not come back', async () => {
    await loggedInDevice();
    const holder = new UserModel();
    beforeRefreshAnswer = async () => {
      await expect(new LoginModel(holder).logout()).resolves.toBe(true);
    };
    const refresh = new LoginModel(new UserModel());
    await expect(refresh.updateTicket()).resolves.toBe(false);
    expect(refresh.getTicket()).toBeNull();
    expect(kUser()).toBeNull();
    expect(new UserModel().hasUser).toBe(false);
  });
});

describe('logout', () => {
  it('forgets the ticket and the user, keeps the login name, and tells the holder’s listeners', async () => {
    await loggedInDevice();
    const holder = new UserModel();
    const heard = vi.fn(() => expect(holder.hasUser).toBe(false));
    holder.addListener(heard);
    const model = new LoginModel(holder);
    await expect(model.logout()).resolves.toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(model.getTicket()).toBeNull();
    expect(kUser()).toBeNull();
    expect(model.getLoginName()).toBe('13800138000');
    await vi.waitFor(() => expect(device.secureStore.values.has('kTikcket')).toBe(false));
    const file = await device.files.readText('/documents/LocalStorage.json');
    expect(file).not.toContain('kUser');
  });

  it('without a user returns false and leaves login name and ticket in place', async () => {
    await StorageManager.sharedPreferences.setString('kLoginName', '13800138000');
    await StorageManager.ticketStore.save('t-left');
    const model = new LoginModel(new UserModel());
    await expect(model.logout()).resolves.toBe(false);
    expect(model.getTicket()).toBe('t-left');
    expect(model.getLoginName()).toBe('13800138000');
    expect(LocalStorage.open('LocalStorage').getItem('kUser')).toBeNull();
  });
});
