import { RowWindow } from './WindowedRows.web';

/** A band over rows of 100 px before any is measured, with a first screen of 700. */
const fresh = () => new RowWindow(100, 700);

describe('RowWindow', () => {
  it('draws a first screenful, with spacers for the rest', () => {
    expect(fresh().slice(20)).toEqual({ start: 0, end: 7, above: 0, below: 1300 });
  });

  it.each([
    // The window [top, top + 700] with a margin of 700 on each side.
    ['a little down', 100, { start: 0, end: 15, above: 0, below: 8500 }],
    ['deep down', 5000, { start: 43, end: 64, above: 4300, below: 3600 }],
  ])('follows the window %s', (_name, top, expected) => {
    const band = fresh();
    band.follows(top, 700, 700);
    expect(band.slice(100)).toEqual(expected);
  });

  it('moves only when the band no longer covers half its margin around the window', () => {
    const band = fresh();
    expect(band.follows(1000, 700, 700)).toBe(true);
    expect(band.follows(1200, 700, 700)).toBe(false);
    expect(band.follows(1400, 700, 700)).toBe(true);
  });

  it('counts unmeasured rows as the average of the measured ones', () => {
    const band = fresh();
    band.record(0, 80);
    band.record(1, 120);
    band.record(1, 160);
    // Rows 0 and 1 as measured (80, 160), the 8 others as their average, 120.
    expect(band.slice(10)).toEqual({ start: 0, end: 6, above: 0, below: 480 });
  });

  it('starts a new list at its top, with its own heights', () => {
    const band = fresh();
    band.follow('a');
    band.record(0, 300);
    band.follows(3000, 700, 700);
    band.follow('b');
    expect(band.slice(20)).toEqual({ start: 0, end: 7, above: 0, below: 1300 });
  });

  it('draws a new list as far as its window reaches once that is known', () => {
    const band = fresh();
    band.sawWindow(0);
    expect(band.slice(20).end).toBe(7);
    band.sawWindow(400);
    expect(band.slice(20)).toEqual({ start: 0, end: 4, above: 0, below: 1600 });
    // The list on show keeps its band; the next one starts with the window's height.
    band.follow('a');
    band.follows(0, 400, 400);
    band.sawWindow(300);
    expect(band.slice(20).end).toBe(8);
    band.follow('b');
    expect(band.slice(20).end).toBe(3);
  });
});
