/*
 * Covers both choice sheets without opening a real one. Each `show…` call leaves its content on
 * the fake navigator, `drawSheet` renders that content, and a tap finishes the call, which settles
 * the promise held in `result`. The promise is awaited last, because it stays pending until the
 * call is finished.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { fakeNavigatorPerTest } from '../test/fakeNavigator';
import { showTqSelectBottom, showTqSelectListBottom } from './TqSelectBottom';

const nav = fakeNavigatorPerTest();

/** Draws the sheet the caller asked for, closing it with what the sheet gives. */
function drawSheet() {
  const call = nav.current.last!;
  const content = call.content as (close: (result?: unknown) => void) => ReactNode;
  render(<>{content((result) => call.finish(result))}</>);
}

/**
 * Each value is the position plus one, so 仓山区, third in the list, carries 3, the value the tap
 * test expects.
 */
const areas = new Map(
  ['鼓楼区', '台江区', '仓山区', '晋安区', '马尾区', '长乐区', '闽侯县', '连江县', '罗源县'].map(
    (name, i) => [name, i + 1],
  ),
);

describe('TqSelectBottom and TqSelectListBottom', () => {
  it.each([
    ['TqSelectBottom', showTqSelectBottom],
    ['TqSelectListBottom', showTqSelectListBottom],
  ])(
    '%s shows the title and the options in order; a tap closes with label and value',
    async (_n, show) => {
      const result = show('选择所在区域', areas);
      drawSheet();
      expect(screen.getByRole('heading', { name: '选择所在区域' })).toBeVisible();
      expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([...areas.keys()]);
      fireEvent.click(screen.getByRole('button', { name: '仓山区' }));
      await expect(result).resolves.toEqual({ key: '仓山区', value: 3 });
    },
  );

  it('a sheet dismissed without a tap yields nothing', async () => {
    const result = showTqSelectBottom(
      '修改性别',
      new Map([
        ['男', 1],
        ['女', 2],
      ]),
    );
    // Finished directly, without drawing the sheet, since a dismissal involves no row.
    nav.current.last!.finish(undefined);
    await expect(result).resolves.toBeUndefined();
  });
});
