/*
 * Checks when tab pages are mounted and dropped, using numbered counters as pages: a number that
 * stays means the same instance, a higher one means a fresh mount. The first page is kept, the
 * second is not.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { TqTabBar, TqTabView, useTabs } from './TqTabs';

let made = 0;
function Counter({ name }: { name: string }) {
  // The initializer runs once per mount, so re-rendering leaves the number alone.
  const [serial] = useState(() => ++made);
  return <p>{`${name} #${serial}`}</p>;
}

function Tabs() {
  const tabs = useTabs(2);
  return (
    <>
      <TqTabBar tabs={tabs} labels={['详情', '目录']} />
      <TqTabView
        tabs={tabs}
        pages={[<Counter key="a" name="详情" />, <Counter key="b" name="目录" />]}
        keepAlive={[true, false]}
      />
    </>
  );
}

it('keeps a kept page once built, and makes a page that is not kept anew each time it is shown', () => {
  made = 0;
  render(<Tabs />);
  const [detail, catalogue] = screen.getAllByRole('tab');
  expect(screen.getByText('详情 #1')).toBeInTheDocument();
  expect(screen.queryByText(/^目录 #/)).toBeNull();
  fireEvent.click(catalogue);
  expect(catalogue).toHaveAttribute('aria-selected', 'true');
  expect(screen.getByText('目录 #2')).toBeInTheDocument();
  expect(screen.getByText('详情 #1')).toBeInTheDocument();
  fireEvent.click(detail);
  // With no layout width there is no slide to wait for, so the page that is not kept goes at once.
  expect(screen.queryByText(/^目录 #/)).toBeNull();
  fireEvent.click(catalogue);
  expect(screen.getByText('目录 #3')).toBeInTheDocument();
  expect(screen.getByText('详情 #1')).toBeInTheDocument();
});
