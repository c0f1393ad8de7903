/*
 * Checks which addresses count as the sign-on return: the scheme, optional slashes, then at once a
 * query naming "auth_code".
 */
import { isSignOnReturn } from './signOnReturn';

// Presence decides, not the value, so an empty code counts. The pushed article fails because
// "https" follows the scheme where "?" must stand.
describe('the sign-on return link', () => {
  // prettier-ignore
  it.each([
    ['the return with its code', 'hk.orvane.app://?auth_code=abc.def', true],
    ['the return after a slash', 'hk.orvane.app:///?auth_code=abc', true],
    ['an empty code', 'hk.orvane.app://?auth_code=', true],
    ['a code among other parameters', 'hk.orvane.app://?state=1&auth_code=abc', true],
    ['the scheme in capitals', 'HK.ORVANE.APP://?auth_code=abc', true],
    ['a query without a code', 'hk.orvane.app://?s=abc', false],
    ['the scheme alone', 'hk.orvane.app://', false],
    ['a pushed article whose address has the parameter', 'hk.orvane.app://https://orvane.hk/article/1?auth_code=abc', false],
    ['a website address', 'https://orvane.hk/?auth_code=abc', false],
  ])('%s: %s', (_name, url, taken) => {
    expect(isSignOnReturn(url)).toBe(taken);
  });
});
