/*
 * Checks which models the binder widgets keep, when they ready and redraw them, and when they
 * dispose them, under rebuilds, StrictMode and a first render that suspends. Most models write
 * their label into an array shared with the test, which shows the number and order of disposals.
 * The binder queues disposal in a microtask after its effect is cleaned up, so the tests await a
 * resolved promise between `unmount` and the check.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, Suspense, useState } from 'react';
import { ChangeNotifier } from './ChangeNotifier';
import { useModel } from './ModelScope';
import { ProviderWidget, ProviderWidget2, ProviderWidget3 } from './ProviderWidget';
import { ViewStateModel } from './ViewStateModel';

class CounterModel extends ChangeNotifier {
  count = 0;
  constructor(
    readonly label: string,
    private readonly disposals: string[] = [],
  ) {
    super();
  }
  bump() {
    this.count += 1;
    this.notifyListeners();
  }
  /**
   * Writes the label on every call, so a model disposed twice would appear twice in the array.
   */
  override dispose() {
    this.disposals.push(this.label);
    super.dispose();
  }
}

/**
 * Finds the model by class in the scope and listens to it on its own, apart from the binder around
 * it.
 */
function Deep() {
  const model = useModel(CounterModel);
  return <i>deep {model.count}</i>;
}

describe('ProviderWidget', () => {
  it('keeps the first model through rebuilds and StrictMode, readies and disposes it once', async () => {
    const disposals: string[] = [];
    // The hook changes the model, so the expected `m0:1` proves two things: the hook ran once, and
    // its change was drawn.
    const onInit = vi.fn((m: CounterModel) => m.bump());
    // Each call makes a new model and a new child. The binder must hold on to the first model but
    // take the child from the latest props, hence `m0:1 child 5` after five rebuilds.
    const page = (n: number) => (
      <StrictMode>
        <ProviderWidget
          model={new CounterModel(`m${n}`, disposals)}
          onInitModel={onInit}
          builder={(m, child) => (
            <p>
              {m.label}:{m.count} {child}
            </p>
          )}
          child={<b>child {n}</b>}
        />
      </StrictMode>
    );
    const { rerender, unmount } = render(page(0));
    for (let n = 1; n <= 5; n += 1) rerender(page(n));
    // Gives a disposal queued by StrictMode's simulated unmount its chance to run; it must find
    // the binder mounted again and leave the model alone.
    await Promise.resolve();
    expect(screen.getByText(/m0:1/)).toHaveTextContent('m0:1 child 5');
    expect(onInit).toHaveBeenCalledTimes(1);
    expect(onInit.mock.calls[0][0].label).toBe('m0');
    expect(disposals).toEqual([]);
    unmount();
    await Promise.resolve();
    // `m1` to `m5` were never bound, so the binder does not dispose them either.
    expect(disposals).toEqual(['m0']);
  });

  describe('when a child suspends before the first commit', () => {
    let release: () => void;
    beforeEach(() => {
      let loaded = false;
      const code = new Promise<void>((resolve) => {
        release = () => {
          loaded = true;
          resolve();
        };
      });
      // Throwing the pending promise makes Suspense show its fallback and try again once it
      // resolves. Promise and flag are new for each test, so one test's release cannot unblock the
      // next.
      Slow = () => {
        if (!loaded) throw code;
        return <i>loaded</i>;
      };
    });
    let Slow: () => React.ReactNode;

    // With `create` the binder first commits nothing and makes the model in a layout effect, so
    // `Slow` is reached only once the model exists. The model is also kept in a ref, which a
    // repeated effect reuses instead of creating another.
    it('creates and readies one model per mounted screen with `create`', async () => {
      const made: CounterModel[] = [];
      const readied: string[] = [];
      render(
        <StrictMode>
          <Suspense fallback={<p>loading</p>}>
            <ProviderWidget
              create={() => {
                // The length is read before the push: the first model is `m0`, and an unwanted
                // second one would be `m1`.
                made.push(new CounterModel(`m${made.length}`));
                return made.at(-1)!;
              }}
              onInitModel={(m) => readied.push(m.label)}
              builder={(m) => (
                <p>
                  {m.label} <Slow />
                </p>
              )}
            />
          </Suspense>
        </StrictMode>,
      );
      await act(async () => release());
      expect(screen.getByText(/m0/)).toHaveTextContent('m0 loaded');
      expect(made.map((m) => m.label)).toEqual(['m0']);
      expect(readied).toEqual(['m0']);
    });

    // Here the page suspends before its first commit, so React discards its state and the retry
    // makes another model. The ready hook runs in a layout effect, which discarded renders never
    // reach.
    it('readies only the model of the committed render when the screen makes its own', async () => {
      const readied: CounterModel[] = [];
      function Page() {
        const [model] = useState(() => new CounterModel('page'));
        return (
          <ProviderWidget
            model={model}
            onInitModel={(m) => {
              readied.push(m);
              m.bump();
            }}
            builder={(m) => (
              <p>
                {m.count} <Slow />
              </p>
            )}
          />
        );
      }
      render(
        <StrictMode>
          <Suspense fallback={<p>loading</p>}>
            <Page />
          </Suspense>
        </StrictMode>,
      );
      await act(async () => release());
      expect(readied).toHaveLength(1);
      expect(screen.getByText('loaded').parentElement).toHaveTextContent('1 loaded');
    });
  });

  it('rebuilds on every notification and offers the model below by type', () => {
    const model = new CounterModel('a');
    render(<ProviderWidget model={model} builder={() => <Deep />} />);
    act(() => model.bump());
    act(() => model.bump());
    expect(screen.getByText('deep 2')).toBeInTheDocument();
    // One listener is the binder's, the other belongs to `useModel` in `Deep`.
    expect(model.listenerCount).toBe(2);
  });

  it('writes the dispose line of a view-state model when its screen goes', async () => {
    // Spied on before the model is made, since the constructor already logs.
    const info = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    class SettingModel extends ViewStateModel {}
    const { unmount } = render(
      <ProviderWidget model={new SettingModel()} builder={(m) => <p>{m.viewState}</p>} />,
    );
    unmount();
    await Promise.resolve();
    expect(info.mock.calls.map((c) => c[0])).toEqual([
      'ViewStateModel---constructor--->SettingModel',
      'view_state_model dispose -->SettingModel',
    ]);
  });

  // An undefined `autoDispose` takes the default, which is off for two models, unlike the binders
  // of one and of three.
  it.each([
    [undefined, []],
    [true, ['one', 'two']],
  ])('ProviderWidget2 with autoDispose %s disposes %o', async (autoDispose, expected) => {
    const disposals: string[] = [];
    const one = new CounterModel('one', disposals);
    const two = new CounterModel('two', disposals);
    const onInit = vi.fn();
    const { unmount } = render(
      <ProviderWidget2
        model1={one}
        model2={two}
        autoDispose={autoDispose}
        onInitModel={onInit}
        builder={(a, b) => (
          <p>
            {a.count}/{b.count}
          </p>
        )}
      />,
    );
    expect(onInit).toHaveBeenCalledWith(one, two);
    act(() => two.bump());
    expect(screen.getByText('0/1')).toBeInTheDocument();
    unmount();
    await Promise.resolve();
    expect(disposals).toEqual(expected);
    // The binder must drop its listeners even when the models outlive the screen.
    expect(one.hasListeners || two.hasListeners).toBe(false);
  });

  it('ProviderWidget3 disposes its three models in order', async () => {
    const disposals: string[] = [];
    const [a, b, c] = ['a', 'b', 'c'].map((l) => new CounterModel(l, disposals));
    const { unmount } = render(
      <StrictMode>
        <ProviderWidget3
          model1={a}
          model2={b}
          model3={c}
          builder={(x, y, z) => <p>{x.label + y.label + z.label}</p>}
        />
      </StrictMode>,
    );
    act(() => c.bump());
    expect(screen.getByText('abc')).toBeInTheDocument();
    unmount();
    await Promise.resolve();
    expect(disposals).toEqual(['a', 'b', 'c']);
  });
});
