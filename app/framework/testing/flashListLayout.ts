/**
 * The test renderer lays nothing out, so a list test gives the virtualised list a phone-sized
 * window and each item a height, the way the list library's own jest setup does it:
 *
 *   jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
 *     jest.requireActual('@framework/testing/flashListLayout').phoneSizedLayout(120),
 *   );
 */
export function phoneSizedLayout(itemHeight: number): Record<string, unknown> {
  const actual = jest.requireActual<Record<string, unknown>>(
    '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
  );
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(390, 800)),
    measureFirstChildLayout: jest.fn(box(390, 800)),
    measureItemLayout: jest.fn(box(390, itemHeight)),
  };
}
