// The list layout under jest: FlashList measures nothing there, so its measuring utilities are
// replaced by fixed boxes (its own jest set-up is broken). jest.setup.ts mocks them for every
// test with rows as tall as the list; a test file that needs a list to draw many rows mocks them
// again with short rows:
//   jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
//     jest.requireActual('<path>/test/listLayout').listLayout(100));

/** FlashList's measuring utilities with a list 400 × 900 and rows `rowHeight` tall. */
export function listLayout(rowHeight = 900) {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (height: number) => () => ({ x: 0, y: 0, width: 400, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(900)),
    measureFirstChildLayout: jest.fn(box(900)),
    measureItemLayout: jest.fn(box(rowHeight)),
  };
}
