/*
 * Checks which rows rowWindow chooses to draw for given scroll positions, window heights and row
 * heights, including when nothing can be measured.
 */
import { INITIAL_WINDOW, rowWindow } from './RegWindow';

describe('rowWindow', () => {
  // A window 700 high over rows 80 high: half a window (350) above and below, in steps of 5 rows.
  it.each([
    ['at the top', 0, { first: 0, end: 15 }],
    ['a little down', 100, { first: 0, end: 15 }],
    ['past the first steps', 1000, { first: 5, end: 30 }],
    ['deep down', 40_000, { first: 495, end: 515 }],
    ['pulled past the top', -60, { first: 0, end: 15 }],
  ])('%s', (_name, scrollTop, expected) => {
    // At 1000 the range runs from 650 to 2050 pixels, or rows 8.1 to 25.6; rounding outwards to
    // steps of 5 gives 5 and 30.
    expect(rowWindow(scrollTop, 700, 80)).toEqual({ ...expected, rowHeight: 80 });
  });

  it('covers the window with rows to spare on both sides wherever it is', () => {
    // Steps of 37 against rows of 79.5 land at many different offsets within a row.
    for (let scrollTop = 0; scrollTop < 20_000; scrollTop += 37) {
      const { first, end } = rowWindow(scrollTop, 700, 79.5);
      expect(first * 79.5).toBeLessThanOrEqual(Math.max(0, scrollTop - 350));
      expect(end * 79.5).toBeGreaterThanOrEqual(scrollTop + 1050);
    }
  });

  it.each([
    ['no row measured yet', 700, 0],
    ['a hidden scroller', 0, 80],
  ])('draws every row for %s', (_name, height, rowHeight) => {
    // Without a usable height the scroll position of 500 is ignored and `end` is infinite.
    expect(rowWindow(500, height, rowHeight)).toEqual({ ...INITIAL_WINDOW, rowHeight });
  });
});
