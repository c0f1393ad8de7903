/*
 * Checks how mergeFaults treats a patch of unknown shape: a valid value replaces its switch,
 * anything else leaves the defaults standing without an error. Each case starts from fresh
 * defaults.
 */
import { defaultFaults, mergeFaults } from './faults';

describe('mergeFaults', () => {
  it.each([
    ['latency', 2000],
    ['remoteConfig', 'hang'],
    ['remoteConfigDelay', 5000],
    ['forceUpdate', true],
    ['graphql', 'http500'],
    ['graphql', 'nextPages500'],
    ['missingDocuments', ['popularTag']],
    ['liveOptions', 'invalid'],
    ['banners', 'fail'],
    ['ssoAccountsRemoved', true],
    ['siteBridge', 'missing'],
    ['pushPermission', 'denied'],
  ])('takes %s = %j', (key, value) => {
    // Comparing the whole object also shows that no other switch moved.
    expect(mergeFaults(defaultFaults(), { [key]: value })).toEqual({
      ...defaultFaults(),
      [key]: value,
    });
  });

  it.each([
    ['a negative latency', { latency: -1 }],
    ['a latency as text', { latency: '2000' }],
    ['a negative remote config delay', { remoteConfigDelay: -5 }],
    ['an unknown GraphQL mode', { graphql: 'nextPages' }],
    ['a remote config mode in another case', { remoteConfig: 'HANG' }],
    ['a flag as text', { forceUpdate: 'true' }],
    ['an unknown switch', { everything: 'broken' }],
  ])('keeps every switch for %s', (_, patch) => {
    // Modes must match in full: 'nextPages' is refused though 'nextPages500' is a mode.
    expect(mergeFaults(defaultFaults(), patch)).toEqual(defaultFaults());
  });

  it('keeps only the names in a list of missing documents, and ignores what is not an object', () => {
    // Bad entries are dropped one by one, so 3 and null go while 'mainMenu' stays.
    expect(mergeFaults(defaultFaults(), { missingDocuments: ['mainMenu', 3, null] })).toEqual({
      ...defaultFaults(),
      missingDocuments: ['mainMenu'],
    });
    // null needs its own case, since typeof null is 'object'.
    expect(mergeFaults(defaultFaults(), null)).toEqual(defaultFaults());
    expect(mergeFaults(defaultFaults(), 'graphql')).toEqual(defaultFaults());
  });
});
