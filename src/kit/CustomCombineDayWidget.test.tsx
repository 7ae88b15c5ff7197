/*
 * Checks the day cell alone and then inside a real DayPicker. Records made by combineDay are
 * rendered under a fixed clock and judged by their label, ink and dot. Expected hex colours are
 * first turned into the rgb form in which the rendered styles report them.
 */
import { render, screen } from '@testing-library/react';
import { DayPicker } from 'react-day-picker';
import { Styles, themed } from '../config/Styles';
import { combineDay, combineDayButton, CustomCombineDayWidget } from './CustomCombineDayWidget';

/**
 * Months count from 0 in a Date, so 4 is May.
 */
const today = new Date(2025, 4, 20, 10, 0);
/**
 * Reads two hex digits at each of the positions 1, 3 and 5: #ff8000 becomes rgb(255, 128, 0).
 */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
// A colour of the palette as written, a themed grey as its reference to the theme.
const css = (colour: string) => (colour.startsWith('#') ? rgb(colour) : colour);
const dotColour = (container: HTMLElement) =>
  (container.querySelector('[aria-hidden="true"]') as HTMLElement | null)?.style.background;

beforeEach(() => {
  // Only Date is faked, so timers keep running as usual. The clock matters when a cell renders,
  // because that is when it decides whether its day is today.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(today);
});
afterEach(() => vi.useRealTimers());

describe('CustomCombineDayWidget', () => {
  it.each([
    ['today in the shown month', combineDay(today, false), false, '今', themed.black5],
    ['today selected', combineDay(today, false), true, '今', Styles.white],
    ['today as a neighbouring month’s day', combineDay(today, true), false, '20', themed.black153],
    ['a neighbouring day selected', combineDay(today, true), true, '20', Styles.white],
    ['another day', combineDay(new Date(2025, 4, 3), false), false, '3', themed.black5],
  ])('%s', (_case, day, selected, label, colour) => {
    render(<CustomCombineDayWidget dayModel={day} selected={selected} />);
    expect(screen.getByText(label)).toHaveStyle({ color: css(colour) });
  });

  // The mark 1 alone gives a dot; for 0, 2 or none there is no element, and dotColour returns
  // undefined. The days are built as outside the shown month, so the dot does not depend on the
  // month.
  it.each([
    [1, false, rgb(Styles.primaryColor)],
    [1, true, rgb(Styles.white)],
    [0, false, undefined],
    [2, false, undefined],
    [undefined, true, undefined],
  ])('mark %s (selected %s): dot %s', (mark, selected, colour) => {
    const { container } = render(
      <CustomCombineDayWidget dayModel={combineDay(today, true, mark)} selected={selected} />,
    );
    expect(dotColour(container)).toBe(colour);
  });

  it('draws react-day-picker’s days, with the timetable’s marks and the selected day', () => {
    const marked = new Set(['2025-05-06']);
    // The month is fixed in the pattern, which is enough here: the grid for this month shows the
    // number 6 only once.
    const DayButton = combineDayButton((d) =>
      marked.has(`${d.getFullYear()}-05-${String(d.getDate()).padStart(2, '0')}`) ? 1 : 0,
    );
    render(
      <DayPicker
        mode="single"
        month={today}
        selected={new Date(2025, 4, 8)}
        showOutsideDays
        components={{ DayButton }}
      />,
    );
    expect(screen.getByText('今')).toBeInTheDocument();
    const selected = screen.getByText('8').closest('button')!;
    // The first span nested in another one is the filled circle, which is drawn only around a
    // selected day.
    expect(selected.querySelector('span span')).toHaveStyle({
      background: rgb(Styles.priceColor),
    });
    expect(dotColour(screen.getByText('6').closest('button')!)).toBe(rgb(Styles.primaryColor));
    // The trailing days of April are grey.
    expect(screen.getAllByText('30')[0]).toHaveStyle({ color: themed.black153 });
  });
});
