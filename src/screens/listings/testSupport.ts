// Helpers of the listing tests.
import { nodeFetch } from '../../../test/nodeFetch';

/**
 * List rows measure `rowHeight`, so a list draws all of its first rows under jest. Use with
 * jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
 * jest.requireActual('./testSupport').shortRowsLayout()).
 */
export function shortRowsLayout(rowHeight = 100) {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (height: number) => () => ({ x: 0, y: 0, width: 400, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(900)),
    measureFirstChildLayout: jest.fn(box(900)),
    measureItemLayout: jest.fn(box(rowHeight)),
  };
}

/**
 * Answers the content requests whose body holds `marker` with `status` and `body` instead of the
 * local backend; every other request still reaches it. Undo with `reachBackend`.
 */
export function answerRequests(marker: string, status: number, body: unknown) {
  (global.fetch as jest.Mock).mockImplementation((input, init?: RequestInit) =>
    typeof init?.body === 'string' && init.body.includes(marker)
      ? Promise.resolve(new Response(JSON.stringify(body), { status }))
      : nodeFetch(input, init),
  );
}

export const reachBackend = () => (global.fetch as jest.Mock).mockImplementation(nodeFetch);
