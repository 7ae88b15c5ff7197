/*
 * Checks that `UserModel` keeps its held record, the stored record and its listeners in step,
 * against a fake storage opened anew in each test.
 */
import { StorageManager } from '../../storage/StorageManager';
import { openFakeStorage } from '../../test/fakeStorage';
import { UserModel } from './UserModel';

/**
 * Reads the store directly, so a test sees what was written and not what a model holds.
 */
const stored = () => StorageManager.localStorage.getItem('kUser');

describe('UserModel', () => {
  it('reads the stored record when made; an absent or unreadable one is nobody', async () => {
    await openFakeStorage();
    expect(new UserModel().hasUser).toBe(false);
    await StorageManager.localStorage.setItem('kUser', { id: 'u1001', name: '王建国' });
    expect(new UserModel().user).toMatchObject({ id: 'u1001', name: '王建国' });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The same record with a number as `id` instead of text: it counts as unreadable.
    await StorageManager.localStorage.setItem('kUser', { id: 1001, name: '王建国' });
    expect(new UserModel().hasUser).toBe(false);
  });

  it('changes one stored key and the held record with it, and tells its listeners', async () => {
    await openFakeStorage();
    const model = new UserModel();
    model.saveUser({ id: 'u1001', nickName: '后厨老王', ticket: 't1', password: 'x' });
    // Also checks the order: the new name must already be held when listeners are called.
    const heard = vi.fn(() => expect(model.user?.nickName).toBe('王师傅'));
    model.addListener(heard);
    await model.updateLocalUserInfo('nickName', '王师傅');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(stored()).toMatchObject({ id: 'u1001', nickName: '王师傅' });
    // A fresh instance reads the store, which proves the change was written.
    expect(new UserModel().user?.nickName).toBe('王师傅');
  });

  it('changes nothing and tells nobody when no record is stored, or the value does not fit', async () => {
    await openFakeStorage();
    const model = new UserModel();
    const heard = vi.fn();
    model.addListener(heard);
    await model.updateLocalUserInfo('nickName', '王师傅');
    expect(stored()).toBeNull();
    model.saveUser({ id: 'u1001', isReal: 0 });
    // `saveUser` notified too; that call must not count below.
    heard.mockClear();
    await expect(model.updateLocalUserInfo('isReal', 'yes')).rejects.toThrow();
    expect(heard).not.toHaveBeenCalled();
    expect(stored()).toMatchObject({ isReal: 0 });
  });
});
