/*
 * Runs the browser adapter through simulated page loads, with the network replaced by a canned
 * answer or a failure. Each load gets new module state while the kept text lives on in a variable
 * of the test, so whatever a later load knows without a fetch must have come through that text.
 */
import type { RemoteConfigPort } from './types';

/** The stored text the app hands the adapter; it outlives the page loads of a test. */
let keptText: string | undefined;

/** A fresh copy of the browser adapter over the same storage, as a new page load gets it. */
const loadAdapter = () => {
  let adapter: RemoteConfigPort | undefined;
  // The adapter holds its fetched, active and default values in module variables; an isolated load
  // is what starts them empty again.
  jest.isolateModules(() => {
    adapter = jest.requireActual<{ remoteConfig: RemoteConfigPort }>('./index.web').remoteConfig;
  });
  adapter!.keepActivatedIn({
    read: () => keptText,
    write: (text) => {
      keptText = text;
    },
  });
  return adapter!;
};

const answer = (values: Record<string, unknown>) =>
  jest.fn(async () => new Response(JSON.stringify({ values }), { status: 200 }));
const unreachable = jest.fn(async () => {
  throw new TypeError('Failed to fetch');
});

beforeEach(() => {
  keptText = undefined;
});

describe('browser remote values', () => {
  it('keeps the last good answer and activates it on a start that cannot fetch', async () => {
    global.fetch = answer({ config_LOCAL: '{"a":1}', should_force_update: 'true', n: 3 });
    await loadAdapter().fetchAndActivate();

    global.fetch = unreachable as unknown as typeof fetch;
    const next = loadAdapter();
    // The failed fetch activates nothing, so the reads below fall back on the kept text.
    await expect(next.fetchAndActivate()).rejects.toThrow('Failed to fetch');
    expect(next.isActivated('config_LOCAL')).toBe(true);
    expect(next.getString('config_LOCAL')).toBe('{"a":1}');
    expect(next.getBoolean('should_force_update')).toBe(true);
    expect(next.isActivated('n')).toBe(false); // only texts are values
  });

  // All three end as an empty set: nothing kept is parsed as null, the cut-off text makes the
  // parse throw, and an array is turned down as a record.
  it.each([
    ['nothing kept', undefined],
    ['a kept text that is not JSON', '{"config_LOCAL":'],
    ['a kept text of another shape', '["config_LOCAL"]'],
  ])('has no activated set with %s', async (_, kept) => {
    keptText = kept;
    global.fetch = unreachable as unknown as typeof fetch;
    const adapter = loadAdapter();
    await expect(adapter.fetchAndActivate()).rejects.toThrow();
    expect(adapter.isActivated('config_LOCAL')).toBe(false);
    expect(adapter.getString('config_LOCAL')).toBe('');
  });

  it('replaces the kept set with a newer answer', async () => {
    global.fetch = answer({ config_LOCAL: 'old', gone: 'x' });
    await loadAdapter().fetchAndActivate();
    global.fetch = answer({ config_LOCAL: 'new' });
    await loadAdapter().fetchAndActivate();
    // The new answer is written whole, not merged, so "gone" disappears with the old set.
    expect(JSON.parse(keptText!)).toEqual({
      config_LOCAL: 'new',
    });
  });
});
