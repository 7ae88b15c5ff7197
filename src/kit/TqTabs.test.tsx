import { fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { TqTabBar, TqTabView, useTabs } from './TqTabs';

const mounts: string[] = [];

function Page({ name }: { name: string }) {
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <p>{name}</p>;
}

function Tabs({ keepAlive }: { keepAlive: boolean }) {
  const state = useTabs(2, { keepAlive });
  return (
    <>
      <TqTabBar tabs={['计划', '记录']} state={state} />
      <TqTabView
        state={state}
        labels={['计划', '记录']}
        body={[<Page key="a" name="plans" />, <Page key="b" name="records" />]}
      />
    </>
  );
}

/** The pages' view comes to rest with page `index` in view. */
function settleAt(index: number) {
  const view = screen.getAllByRole('tabpanel', { hidden: true })[0].parentElement!;
  Object.defineProperty(view, 'clientWidth', { configurable: true, value: 390 });
  view.scrollLeft = index * 390;
  fireEvent.scroll(view);
}

beforeEach(() => {
  mounts.length = 0;
});

describe('useTabs', () => {
  it('without keep-alive a page goes once another has settled in view, and comes back afresh', () => {
    render(<Tabs keepAlive={false} />);
    expect(mounts).toEqual(['plans']);
    fireEvent.click(screen.getByRole('tab', { name: '记录' }));
    expect(screen.getByRole('tab', { name: '记录' })).toHaveAttribute('aria-selected', 'true');
    settleAt(1);
    expect(screen.queryByText('plans')).toBeNull();
    expect(screen.getByText('records')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '计划' }));
    settleAt(0);
    expect(screen.queryByText('records')).toBeNull();
    expect(mounts).toEqual(['plans', 'records', 'plans']);
  });

  it('kept alive, a page once built stays', () => {
    render(<Tabs keepAlive />);
    fireEvent.click(screen.getByRole('tab', { name: '记录' }));
    settleAt(1);
    fireEvent.click(screen.getByRole('tab', { name: '计划' }));
    settleAt(0);
    expect(screen.getByText('records')).toBeInTheDocument();
    expect(mounts).toEqual(['plans', 'records']);
  });
});
