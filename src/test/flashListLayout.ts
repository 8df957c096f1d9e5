/** Where FlashList measures its parent and rows. */
export const MEASURE_LAYOUT = '@shopify/flash-list/dist/recyclerview/utils/measureLayout';

/**
 * FlashList measures its parent and rows on the device; under jest they get fixed
 * sizes. Use as the module factory: `jest.mock(path, () => fixedListLayout())`.
 */
export function fixedListLayout(): object {
  const actual = jest.requireActual<object>(MEASURE_LAYOUT);
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(100, 100)),
  };
}
