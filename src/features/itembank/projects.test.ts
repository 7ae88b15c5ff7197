/*
 * Checks how a chosen project is stored, read back and offered in the chooser. The functions on
 * projects run on plain data, while the service and model cases open a fake preference store
 * before anything reads it. For the model, ApiUtil.doPost is stubbed as well, and in some cases an
 * answer is held back, so that the case decides whether the stored read or the server's list
 * arrives first.
 */
import { ApiUtil } from '../../api/ApiUtil';
import type { JsonValue } from '../../models/schema';
import { StorageManager } from '../../storage/StorageManager';
import { openFakeStorage } from '../../test/fakeStorage';
import { CategoryModel } from './CategoryModel';
import { ProjectServices } from './ProjectServices';
import { directChoice, levelChoice, readProjects } from './projects';

/**
 * Its own id, 10, is none of its levels' ids, so a mix-up between project and level would show in
 * the results.
 */
const manager = {
  id: 10,
  name: '餐饮服务食品安全管理员',
  levelList: [
    { jobLevelId: 101, name: '（初级）' },
    { jobLevelId: 107, name: '（中级）' },
  ],
};

let storage: Awaited<ReturnType<typeof openFakeStorage>>;
// The variable stays undefined until a case opens a store, hence the optional call.
afterEach(() => storage?.restore());

describe('ProjectServices', () => {
  it.each([
    ['nothing', undefined, []],
    [
      'a choice',
      '{"id":101,"name":"食品安全管理员（初级）"}',
      [{ id: 101, name: '食品安全管理员（初级）' }],
    ],
    [
      'an id stored as digits',
      '{"id":"102","name":"餐饮从业人员"}',
      [{ id: 102, name: '餐饮从业人员' }],
    ],
  ])('reads %s', async (_what, stored, read) => {
    // The stored value is JSON text itself and is encoded once more to be handed over as a string.
    // The undefined row leaves the key out, which must read as an empty list.
    storage = await openFakeStorage(
      stored === undefined ? {} : { projectInfo: JSON.stringify(stored) },
    );
    await expect(ProjectServices.getLocalProjectInfo()).resolves.toEqual(read);
  });

  // Damaged data must reject; an empty list would make it look like no choice at all.
  it.each([
    ['text that is not JSON', 'not json'],
    ['a choice without an integer id', '{"id":"x","name":"A"}'],
    ['a choice without a name', '{"id":7}'],
  ])('fails on %s', async (_what, stored) => {
    storage = await openFakeStorage({ projectInfo: JSON.stringify(stored) });
    await expect(ProjectServices.getLocalProjectInfo()).rejects.toThrow();
  });

  it('stores exactly {"id", "name"} with the id as an integer', async () => {
    storage = await openFakeStorage();
    await ProjectServices.setLocal({ id: 101, name: 'AB' });
    // Compared as text, which also fixes the key order and the id without quotes.
    expect(StorageManager.sharedPreferences.getString('projectInfo')).toBe(
      '{"id":101,"name":"AB"}',
    );
  });
});

describe('the project list', () => {
  it('reads the projects of a successful reply; anything else is no list', () => {
    // Three of the five entries survive. The id "105" becomes a number and a missing level list
    // becomes an empty one; the fourth entry has neither an id nor a level, and the last has no
    // name.
    const reply: JsonValue = {
      success: true,
      data: [
        manager,
        { id: 102, name: '餐饮从业人员食品安全培训' },
        { id: '105', name: '中式面点师（五级）', levelList: [] },
        { name: '无编号' },
        { id: 9, levelList: [] },
      ],
    };
    expect(readProjects(reply)).toEqual([
      { id: 10, name: '餐饮服务食品安全管理员', levelList: manager.levelList },
      { id: 102, name: '餐饮从业人员食品安全培训', levelList: [] },
      { id: 105, name: '中式面点师（五级）', levelList: [] },
    ]);
    // Undefined is kept apart from an empty list, so a caller can tell a refused reply from one
    // without projects. A missing "success" counts as refused.
    expect(readProjects({ success: false, data: [manager] })).toBeUndefined();
    expect(readProjects({ data: [manager] })).toBeUndefined();
    expect(readProjects({ success: true })).toBeUndefined();
  });

  // The ids decide for a single level: project 103 with level 103 is chosen at once and keeps its
  // own name "A", while project 30 with level 104 gives undefined.
  it.each([
    ['no levels', { id: 102, name: 'A', levelList: [] }, { id: 102, name: 'A' }],
    [
      'its one level, its own',
      { id: 103, name: 'A', levelList: [{ jobLevelId: 103, name: 'B' }] },
      { id: 103, name: 'A' },
    ],
    [
      'one level of another id',
      { id: 30, name: 'A', levelList: [{ jobLevelId: 104, name: 'B' }] },
      undefined,
    ],
    ['two levels', manager, undefined],
  ])('one tap on a project with %s chooses it, or asks for a level', (_what, project, choice) => {
    expect(directChoice(readProjects({ success: true, data: [project] })![0])).toEqual(choice);
  });

  it('a level is stored by its job level, named project name then level name', () => {
    const [project] = readProjects({ success: true, data: [manager] })!;
    // The two names are joined with nothing between them; the brackets are part of the level's
    // name.
    expect(levelChoice(project, project.levelList[1])).toEqual({
      id: 107,
      name: '餐饮服务食品安全管理员（中级）',
    });
  });
});

describe('CategoryModel', () => {
  function serve() {
    // Assigned when doPost is called, not when serve returns.
    let answer!: (reply: JsonValue | Error) => void;
    const post = vi
      .spyOn(ApiUtil, 'doPost')
      .mockImplementation(
        () =>
          new Promise(
            (resolve, reject) => (answer = (r) => (r instanceof Error ? reject(r) : resolve(r))),
          ),
      );
    // The wrapper looks the inner function up at the time of the call. Handing out the variable
    // itself would pass on undefined, and calling the wrapper before the request has been made
    // throws.
    return { post, answer: (reply: JsonValue | Error) => answer(reply) };
  }
  afterEach(() => vi.restoreAllMocks());

  it('shows the stored choice alone until the server’s list comes, asking without a ticket', async () => {
    storage = await openFakeStorage({ projectInfo: JSON.stringify('{"id":101,"name":"AB"}') });
    const { post, answer } = serve();
    const model = new CategoryModel();
    const loaded = model.load();
    // Nothing is awaited before this, so load must send its request without waiting for the stored
    // read. An added ticket key would fail the comparison.
    expect(post).toHaveBeenCalledWith({ code: 'ELEARNING0005' });
    await vi.waitFor(() =>
      expect(model.projects).toEqual([{ id: 101, name: 'AB', levelList: [] }]),
    );
    expect(model.currentName).toBe('AB');
    answer({ success: true, data: [manager] });
    await loaded;
    // The server's list replaces the stored chip, but the current name stays "AB", although no
    // project in the list has that name.
    expect(model.projects.map((p) => p.name)).toEqual(['餐饮服务食品安全管理员']);
    expect(model.currentName).toBe('AB');
  });

  it('a stored read that comes after the server’s list leaves the list as it is', async () => {
    storage = await openFakeStorage({ projectInfo: JSON.stringify('{"id":101,"name":"AB"}') });
    // The order is turned round: the server answers at once, and the stored read waits for
    // release.
    vi.spyOn(ApiUtil, 'doPost').mockResolvedValue({ success: true, data: [manager] });
    let release!: (list: { id: number; name: string }[]) => void;
    vi.spyOn(ProjectServices, 'getLocalProjectInfo').mockReturnValue(
      new Promise((resolve) => (release = resolve)),
    );
    const model = new CategoryModel();
    const loaded = model.load();
    // The stored read is still held, so this one project can only be the server's.
    await vi.waitFor(() => expect(model.projects).toHaveLength(1));
    release([{ id: 101, name: 'AB' }]);
    await loaded;
    expect(model.projects.map((p) => p.name)).toEqual(['餐饮服务食品安全管理员']);
    expect(model.currentName).toBe('AB');
  });

  it.each([
    ['a failed request', new Error('offline'), true],
    ['"success" false', { success: false, message: '系统繁忙' }, false],
  ])('%s leaves the chips as the stored read left them', async (_what, reply, failed) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    storage = await openFakeStorage();
    const { answer } = serve();
    const model = new CategoryModel();
    const loaded = model.load();
    // Can follow load directly, because the request has been made by the time load returns its
    // promise.
    answer(reply as JsonValue | Error);
    await loaded;
    expect(model.projects).toEqual([]);
    expect(model.currentName).toBe('');
    // Only a failed request is an error, which the page shows with retry.
    expect(model.isError).toBe(failed);
  });

  it('stores one choice; a second tap meanwhile is dropped', async () => {
    storage = await openFakeStorage();
    const model = new CategoryModel();
    // Not awaited, so the second choice arrives while the first is still being stored.
    const first = model.choose({ id: 102, name: 'A' });
    const second = model.choose({ id: 107, name: 'B' });
    await expect(first).resolves.toEqual({ id: 102, name: 'A' });
    // The dropped tap resolves to undefined instead of rejecting, and neither the name nor the
    // stored text takes anything from it.
    await expect(second).resolves.toBeUndefined();
    expect(model.currentName).toBe('A');
    expect(StorageManager.sharedPreferences.getString('projectInfo')).toBe('{"id":102,"name":"A"}');
  });
});
