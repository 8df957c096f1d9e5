/*
 * Checks the alpha on and between its band edges, then that it never falls as the offset grows.
 */
import { topBarAlpha } from './TopBarAlpha';

describe('top bar alpha by scroll offset', () => {
  it.each([
    [-20, 0],
    [0, 0],
    [9.9, 0],
    [10, 0x1a],
    [15, 0x1a],
    [20, 0x40],
    [30, 0x40],
    [40, 0x80],
    [59.5, 0x80],
    [60, 0xff],
    [99, 0xff],
    [100, 0xff],
    [2400, 0xff],
  ])('offset %p gives %p', (offset, alpha) => {
    expect(topBarAlpha(offset)).toBe(alpha);
  });

  it('does not lose opacity as the page scrolls further up', () => {
    let last = 0;
    // Half-point steps cross every edge: 10, 20, 40 and 60.
    for (let p = -5; p < 200; p += 0.5) {
      expect(topBarAlpha(p)).toBeGreaterThanOrEqual(last);
      last = topBarAlpha(p);
    }
  });
});
