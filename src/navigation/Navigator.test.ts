/*
 * Checks that the Navigator object forwards to the implementation installed last, and that undoing
 * the installs, innermost first, brings back the one before.
 */
import { FakeNavigator } from './FakeNavigator';
import { Navigator } from './Navigator';

describe('Navigator', () => {
  it('sends every call to the installed navigator, and install puts back the one before', async () => {
    const outer = new FakeNavigator();
    const inner = new FakeNavigator();
    const restoreOuter = Navigator.install(outer);
    const restoreInner = Navigator.install(inner);
    const result = Navigator.pushNamed<boolean>('login');
    expect(inner.names).toEqual(['login']);
    inner.last?.finish(true);
    await expect(result).resolves.toBe(true);
    restoreInner();
    Navigator.pop('done');
    expect(outer.pops).toEqual(['done']);
    restoreOuter();
    // With nothing installed, pop throws on the spot, while pushNamed turns the same error into a
    // rejected promise.
    expect(() => Navigator.pop()).toThrow(/no navigator/);
    await expect(Navigator.pushNamed('login')).rejects.toThrow(/no navigator/);
  });
});
