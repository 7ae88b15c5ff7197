/*
 * Exercises typed reads and queued writes of SharedPreferences against FakePreferences, an
 * in-memory device whose raw text is visible through `values`. Instances are cached per service
 * object, so a test that makes its own fake also gets its own preferences. Memory may be checked
 * right after a write, the device's text only once the write's promise has resolved.
 */
import { FakePreferences } from '../platform';
import { PreferenceTypeError, SharedPreferences } from './SharedPreferences';

describe('SharedPreferences', () => {
  it('reads typed values from memory and fails a read of another type', async () => {
    const service = new FakePreferences({
      flag: 'true',
      index: '5',
      half: '0.5',
      name: '"王小明"',
      list: '["a","b"]',
      foreign: 'plain text',
    });
    const prefs = await SharedPreferences.getInstance(service);
    expect(await SharedPreferences.getInstance(service)).toBe(prefs);
    expect(prefs.getBool('flag')).toBe(true);
    expect(prefs.getInt('index')).toBe(5);
    expect(prefs.getString('name')).toBe('王小明');
    expect(prefs.getString('foreign')).toBe('plain text');
    expect(prefs.getStringList('list')).toEqual(['a', 'b']);
    expect(prefs.getInt('absent')).toBeNull();
    expect(() => prefs.getInt('half')).toThrow(PreferenceTypeError);
    expect(() => prefs.getString('index')).toThrow(PreferenceTypeError);
    expect(prefs.intOr('half', 3)).toBe(3);
    // The stored 5 is an integer but fails `i < 5`, so 0 comes back; the calls around it reach
    // their fallback through a caught PreferenceTypeError.
    expect(prefs.intOr('index', 0, (i) => i < 5)).toBe(0);
    expect(prefs.boolOr('name', false)).toBe(false);
  });

  it('answers a write from memory at once and writes to the device in order', async () => {
    const service = new FakePreferences();
    const prefs = await SharedPreferences.getInstance(service);
    const first = prefs.setString('k', 'one');
    const second = prefs.remove('k');
    const third = prefs.setStringList('k', ['x']);
    // Nothing has been awaited yet, so this answer can only come from memory.
    expect(prefs.getStringList('k')).toEqual(['x']);
    expect(await Promise.all([first, second, third])).toEqual([true, true, true]);
    expect(service.values.get('k')).toBe('["x"]');
  });

  it('reports a failed device write as false and keeps later writes going', async () => {
    const service = new FakePreferences();
    const prefs = await SharedPreferences.getInstance(service);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects a single `set`, so 'a' fails while 'b' goes through the same queue afterwards.
    vi.spyOn(service, 'set').mockRejectedValueOnce(new Error('io'));
    expect(await prefs.setBool('a', true)).toBe(false);
    expect(await prefs.setInt('b', 2)).toBe(true);
    expect(prefs.getBool('a')).toBe(true);
    expect(service.values.get('b')).toBe('2');
    expect(error).toHaveBeenCalledWith('preferences: a change could not be written to the device');
    expect(() => prefs.setInt('c', 1.5)).toThrow(PreferenceTypeError);
  });
});
