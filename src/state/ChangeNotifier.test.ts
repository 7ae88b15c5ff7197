/*
 * Checks how a notification round treats a listener list that changes under it, and what is left
 * of a notifier after dispose.
 */
import { ChangeNotifier } from './ChangeNotifier';

describe('ChangeNotifier', () => {
  it('tells every listener registered when the round starts, in order', () => {
    const model = new ChangeNotifier();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const first = () => {
      // Changes the list in mid-round: late joins and second leaves, yet this round still calls
      // second and not late.
      calls.push('first');
      model.addListener(late);
      model.removeListener(second);
    };
    const second = () => calls.push('second');
    model.addListener(first);
    model.addListener(second);
    model.notifyListeners();
    expect(calls).toEqual(['first', 'second']);
    // Two listeners, plus late, minus second, leaves first and late.
    expect(model.listenerCount).toBe(2);
    expect(model.version).toBe(1);
  });

  it('is silent after dispose and holds no listeners', () => {
    const model = new ChangeNotifier();
    const listener = vi.fn();
    model.addListener(listener);
    model.dispose();
    model.notifyListeners();
    model.addListener(listener);
    expect(listener).not.toHaveBeenCalled();
    expect(model.hasListeners).toBe(false);
    expect(model.disposed).toBe(true);
    // A notification after dispose is not counted either.
    expect(model.version).toBe(0);
  });
});
