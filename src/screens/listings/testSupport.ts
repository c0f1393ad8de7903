// Test helper: list rows measure 100 high, so a list draws all of its first rows under jest.
// Use with jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
// jest.requireActual('./testLayout').shortRowsLayout()).
export function shortRowsLayout() {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (height: number) => () => ({ x: 0, y: 0, width: 400, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(900)),
    measureFirstChildLayout: jest.fn(box(900)),
    measureItemLayout: jest.fn(box(100)),
  };
}
