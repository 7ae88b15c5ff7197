/*
 * Renders each page scaffold with a fake navigator installed, so a press of the back button shows
 * up as a recorded pop. The simple scaffolds are checked for their title bar and for who decides
 * on going back. The tabbed one is checked for when its pages are built, kept and dropped, using
 * small probe pages that show the tab state or log their own creation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { FakeNavigator } from '../navigation/FakeNavigator';
import { Navigator } from '../navigation/Navigator';
import { TqPage, useTabController } from './TqPage';

let navigator: FakeNavigator;
let restore: () => void;
beforeEach(() => {
  navigator = new FakeNavigator();
  restore = Navigator.install(navigator);
});
// Calls the undo function returned by the latest `install`, so no test leaves its navigator behind
// for the next.
afterEach(() => restore());

describe('TqPage', () => {
  it('shows the title, actions, the bar bottom and a back button that pops with no result', () => {
    render(
      TqPage.scaffold({
        title: '公告列表',
        body: <p>正文</p>,
        actions: <button type="button">分享</button>,
        bottom: <nav>标签</nav>,
      }),
    );
    expect(screen.getByRole('heading', { name: '公告列表' })).toBeVisible();
    expect(screen.getByRole('button', { name: '分享' })).toBeVisible();
    expect(screen.getByRole('banner')).toHaveTextContent('标签');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.pops).toEqual([undefined]);
  });

  it('has no back button when haveBack is false', () => {
    render(TqPage.scaffold({ title: '首页', body: null, haveBack: false }));
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  // These two scaffolds accept a `backCallback`; when it is given, it replaces the pop entirely,
  // hence the empty `pops`.
  it.each([
    ['scaffold', TqPage.scaffold],
    ['scaffoldCommon', TqPage.scaffoldCommon],
  ] as const)('%s with a backCallback leaves the decision to it', (_name, scaffold) => {
    const back = vi.fn();
    render(scaffold({ title: '实名认证', body: <p>表单</p>, backCallback: back }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(navigator.pops).toEqual([]);
  });

  it('scaffoldLine always pops', () => {
    render(TqPage.scaffoldLine({ title: '修改昵称', body: <input aria-label="昵称" /> }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.pops).toHaveLength(1);
  });

  it('scaffoldWithTab makes one tab per label and builds a page when its tab is first shown', () => {
    function Page({ name }: { name: string }) {
      // The probe reads the controller from context, so its text also shows that the scaffold's
      // provider reaches the pages: "章节 0/3" means index 0 of three tabs.
      const tabs = useTabController();
      return <p>{`${name} ${tabs?.index}/${tabs?.length}`}</p>;
    }
    render(
      TqPage.scaffoldWithTab({
        title: '做题记录',
        tabs: ['章节练习', '模拟考试', '历年真题'],
        body: [
          <Page key="a" name="章节" />,
          <Page key="b" name="模拟" />,
          <Page key="c" name="真题" />,
        ],
      }),
    );
    expect(screen.getByRole('heading', { name: '做题记录' })).toBeVisible();
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(3);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('章节 0/3')).toBeInTheDocument();
    // The space in the pattern matters: it matches the probe's "模拟 1/3" but not the tab label
    // "模拟考试", which is on screen throughout.
    expect(screen.queryByText(/^模拟 /)).toBeNull();
    fireEvent.click(tabs[1]);
    expect(tabs[1]).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('模拟 1/3')).toBeInTheDocument();
    expect(screen.queryByText(/^真题 /)).toBeNull();
  });

  it('scaffoldWithTab without keepAlive drops a page when another is shown: it comes back afresh', () => {
    const made: string[] = [];
    function Page({ name }: { name: string }) {
      // The initialiser runs once per mount, so the number counts mounts across both pages. The
      // first page gets #1, the second #2, and the first one shown again gets #3; had it been
      // kept, it would still read #1.
      const [id] = useState(() => {
        made.push(name);
        return made.length;
      });
      return <p>{`${name} #${id}`}</p>;
    }
    render(
      TqPage.scaffoldWithTab({
        title: '做题记录',
        tabs: ['随机练习', '全真模拟'],
        body: [<Page key="a" name="随机" />, <Page key="b" name="模拟" />],
        keepAlive: false,
      }),
    );
    const tabs = screen.getAllByRole('tab');
    fireEvent.click(tabs[1]);
    expect(screen.queryByText(/^随机 /)).toBeNull();
    expect(screen.getByText('模拟 #2')).toBeInTheDocument();
    fireEvent.click(tabs[0]);
    expect(screen.getByText('随机 #3')).toBeInTheDocument();
    expect(screen.queryByText(/^模拟 /)).toBeNull();
  });

  it('scaffoldWithTab without keepAlive keeps what a slide passes until the view comes to rest', () => {
    // Installed before rendering, so that timers the view starts are under the test's control.
    vi.useFakeTimers();
    const made: string[] = [];
    function Page({ name }: { name: string }) {
      useState(() => made.push(name));
      return <p>{name}</p>;
    }
    render(
      TqPage.scaffoldWithTab({
        title: '做题记录',
        tabs: ['随机练习', '全真模拟'],
        body: [<Page key="a" name="随机" />, <Page key="b" name="模拟" />],
        keepAlive: false,
      }),
    );
    // The panels' parent is the element that scrolls. `hidden: true` also finds panels outside the
    // accessibility tree.
    const view = screen.getAllByRole('tabpanel', { hidden: true })[0].parentElement!;
    // The test DOM does no layout, so the width must be supplied; at 390 the second page rests at
    // `scrollLeft` 390.
    Object.defineProperty(view, 'clientWidth', { value: 390 });
    // A tap slides to the second page, passing close to the first one's place at its start.
    fireEvent.click(screen.getAllByRole('tab')[1]);
    // At 2 of 390 the nearest page is still the first, so choosing the tab from the position alone
    // would jump back to it. 200 is just past halfway, 388 is almost there and 390 is the resting
    // place.
    for (const left of [2, 200, 388, 390]) {
      view.scrollLeft = left;
      fireEvent.scroll(view);
      // The tapped tab stays chosen all the way, also at the slide's first step.
      expect(screen.getAllByRole('tab')[1]).toHaveAttribute('aria-selected', 'true');
    }
    // Reaching 390 is not enough to drop the first page; it goes once the timer has run out.
    expect(screen.getByText('随机')).toBeInTheDocument();
    // `act` applies the state updates triggered by the timer before the next check.
    act(() => vi.advanceTimersByTime(150));
    expect(screen.queryByText('随机')).toBeNull();
    expect(screen.getByText('模拟')).toBeInTheDocument();
    // One entry per page shows that the slide rebuilt neither of them.
    expect(made).toEqual(['随机', '模拟']);
    vi.useRealTimers();
  });

  it('loading shows the spinner while loading and takes no space otherwise', () => {
    const { container, rerender } = render(<>{TqPage.loading({ isLoading: true })}</>);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Renders into the same container, so the spinner has to be removed; `loading` returns null
    // here and leaves no wrapper element behind.
    rerender(<>{TqPage.loading({ isLoading: false })}</>);
    expect(container).toBeEmptyDOMElement();
  });
});
