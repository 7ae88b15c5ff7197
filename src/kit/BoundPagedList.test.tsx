/*
 * Renders the list with a recording model and follows that model's life: prepared, loaded once,
 * shown and finally disposed. One test runs these steps for the different ways of supplying the
 * model, the other covers the empty block. Loading is asynchronous, so the checks wait for an
 * empty async act that lets pending promises finish.
 */
import { act, render, screen } from '@testing-library/react';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { useModel } from '../state/ModelScope';
import { ViewStateRefreshListModel } from '../state/ViewStateRefreshListModel';
import { BoundPagedList, type BoundPagedListProps } from './BoundPagedList';

class Notices extends ViewStateRefreshListModel<string> {
  filter = '';
  loadedWith: string[] = [];
  /**
   * Notes the filter at the moment of loading, so a single entry 'a' proves both that prepare came
   * first and that there was one load. The filter 'none' stands for an empty result.
   */
  protected async loadData() {
    this.loadedWith.push(this.filter);
    return this.filter === 'none' ? [] : [`${this.filter}-1`, `${this.filter}-2`];
  }
}

class Marks extends ChangeNotifier {
  readonly mark = '★';
}

/**
 * Looks Marks up by type instead of receiving it as a prop, so the star in its text shows that the
 * companion was provided to the rows.
 */
function MarkedRow({ item }: { item: string }) {
  return <p>{`${useModel(Marks, { listen: false }).mark}${item}`}</p>;
}

/**
 * Pick merges the two arms of the props' union, so a case can give just the keys it needs; the
 * render call casts the result back to one arm.
 */
type Sources = Pick<BoundPagedListProps<Notices>, 'create' | 'model' | 'companion'>;

describe('BoundPagedList', () => {
  beforeEach(() => {
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, (list: Notices, marks: Marks) => Sources, string]>([
    ['a model the page made', (list) => ({ model: list }), 'a-1'],
    ['a made model', (list) => ({ create: () => list }), 'a-1'],
    [
      'a made model and its companion',
      (list, marks) => ({ create: () => list, companion: () => marks }),
      '★a-1',
    ],
  ])('binds %s: set up, loaded once, listed, disposed when it goes', async (_name, source, row) => {
    const marked = row.startsWith('★');
    const list = new Notices();
    const marks = new Marks();
    const { container, unmount } = render(
      <BoundPagedList
        {...(source(list, marks) as { model: Notices })}
        prepare={(m) => (m.filter = 'a')}
        className="box"
        label="公告"
        empty={<p>空</p>}
        itemKey={(item) => item}
        renderItem={(item) => (marked ? <MarkedRow item={item} /> : <p>{item}</p>)}
      />,
    );
    await act(async () => undefined);
    expect(list.loadedWith).toEqual(['a']);
    expect(container.firstElementChild).toHaveClass('box');
    expect(screen.getByLabelText('公告')).toBeInTheDocument();
    expect(screen.getByText(row)).toBeInTheDocument();
    unmount();
    await act(async () => undefined);
    expect(list.disposed).toBe(true);
    // Without a companion the marks are never handed to the list, so they have to stay undisposed.
    expect(marks.disposed).toBe(marked);
  });

  it('hands the model to an empty block given as a function; no class, no box', async () => {
    const list = new Notices();
    const empty = vi.fn((m: Notices) => <p>{`空 ${m.filter}`}</p>);
    const { container } = render(
      <BoundPagedList
        model={list}
        prepare={(m) => (m.filter = 'none')}
        empty={empty}
        itemKey={(item) => item}
        renderItem={(item) => <p>{item}</p>}
      />,
    );
    await act(async () => undefined);
    expect(container.firstElementChild).toBe(screen.getByText('空 none'));
    // The function runs on every build of the list body, whether the list is empty or not, so only
    // the last call is compared.
    expect(empty).toHaveBeenLastCalledWith(list);
  });
});
