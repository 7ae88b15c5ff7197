/*
 * Checks the gate that either runs an action or opens the login page. Storage and the navigator
 * are replaced before each test and put back after it; a test stores a record under "kUser", or
 * none, then looks at whether the action ran and which routes were opened.
 */
import { FakeNavigator } from '../navigation/FakeNavigator';
import { Navigator } from '../navigation/Navigator';
import { StorageManager } from '../storage/StorageManager';
import { openFakeStorage } from '../test/fakeStorage';
import { TqLoadingPage } from './TqLoadingPage';

let navigator: FakeNavigator;
let cleanup: () => void;
beforeEach(async () => {
  const storage = await openFakeStorage();
  navigator = new FakeNavigator();
  const restore = Navigator.install(navigator);
  // Built here because both undo handles exist only inside this hook; they are undone in reverse
  // order of installation.
  cleanup = () => {
    restore();
    storage.restore();
  };
});
// The arrow reads `cleanup` when the hook runs; at registration the variable is still unassigned.
afterEach(() => cleanup());

describe('TqLoadingPage.load', () => {
  it('opens "login" once per tap and never runs the action when nobody is logged in', async () => {
    const action = vi.fn();
    await TqLoadingPage.load(true, action);
    await TqLoadingPage.load(true, action);
    expect(navigator.names).toEqual(['login', 'login']);
    // Ends the login route with a result, then yields one microtask turn so that a handler chained
    // to it could run before the check.
    navigator.last?.finish(true);
    await Promise.resolve();
    expect(action).not.toHaveBeenCalled();
  });

  it('runs the action and opens nothing when a user is stored, whatever the ticket', async () => {
    await StorageManager.localStorage.setItem('kUser', { id: 'u1001', mobile: '13800000001' });
    const action = vi.fn();
    await TqLoadingPage.load(true, action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(navigator.calls).toEqual([]);
  });

  it.each([
    ['a string', 'u1001'],
    ['a record of the wrong shape', { id: 1001 }],
  ])('counts %s under "kUser" as nobody', async (_what, stored) => {
    // The second record differs from an accepted one in its id: a number here, a string in the
    // test above.
    await StorageManager.localStorage.setItem('kUser', stored);
    const action = vi.fn();
    await TqLoadingPage.load(true, action);
    expect(action).not.toHaveBeenCalled();
    expect(navigator.names).toEqual(['login']);
  });

  // No user is stored here, so the action can run only because the check is skipped.
  it('runs the action at once without the login check', async () => {
    const action = vi.fn();
    await TqLoadingPage.load(false, action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(navigator.calls).toEqual([]);
  });
});
