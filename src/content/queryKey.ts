import type { QueryKey } from '@tanstack/react-query';

/**
 * The query-cache keys of one operation: `key(...inputs)` is the key of one entry, `key.all`
 * matches every entry of the operation (to refresh or drop them all) and `key.kind` is its first
 * part. Keys are lower-case words joined by hyphens, then the inputs that tell entries apart.
 */
export type KeyFamily<A extends unknown[]> = ((...inputs: A) => QueryKey) & {
  all: QueryKey;
  kind: string;
};

export function keyFamily<A extends unknown[]>(
  name: string,
  inputs: (...args: A) => unknown[],
): KeyFamily<A> {
  return Object.assign((...args: A): QueryKey => [name, ...inputs(...args)], {
    all: [name],
    kind: name,
  });
}
