/*
 * Renders a component over a model that is mutated in place and checks that it follows each change
 * and unsubscribes on unmount.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { ChangeNotifier } from './ChangeNotifier';
import { useListenable } from './useListenable';

class Basket extends ChangeNotifier {
  /**
   * The array keeps its identity, so only the notification count can tell React about a change.
   */
  readonly items: string[] = [];
  add(item: string) {
    this.items.push(item);
    this.notifyListeners();
  }
}

function BasketView({ basket }: { basket: Basket }) {
  useListenable(basket);
  return <p>{basket.items.join(',') || 'empty'}</p>;
}

describe('useListenable', () => {
  it('re-renders on a change made in place and leaves no listener behind', () => {
    const basket = new Basket();
    const { unmount } = render(
      <StrictMode>
        <BasketView basket={basket} />
      </StrictMode>,
    );
    expect(screen.getByText('empty')).toBeInTheDocument();
    act(() => basket.add('鸡蛋'));
    act(() => basket.add('面粉'));
    expect(screen.getByText('鸡蛋,面粉')).toBeInTheDocument();
    // StrictMode subscribes, cleans up and subscribes again in development; a count of 1 shows
    // that the cleanup works.
    expect(basket.listenerCount).toBe(1);
    unmount();
    expect(basket.hasListeners).toBe(false);
  });
});
