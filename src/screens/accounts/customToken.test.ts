/*
 * Checks how `getCustomToken` reads the code out of a return address, in three ways. A table fixes
 * the result for known address shapes, a round trip shows that an escaped code comes back
 * unchanged, and generated addresses show that the result is a non-empty string or undefined.
 */
import fc from 'fast-check';

import { OUTSIDE_RUNS, anyText } from '../../../test/outsideInput';
import { getCustomToken } from './customToken';

describe('getCustomToken', () => {
  it.each([
    ['the code after the scheme', 'hk.orvane.app://?auth_code=abc.def-123', 'abc.def-123'],
    ['a percent-escaped code, decoded', 'hk.orvane.app://?auth_code=a%2Bb%2Fc%3D%3D', 'a+b/c=='],
    ['"+" read as a space', 'hk.orvane.app://?auth_code=a+b', 'a b'],
    ['other parameters around it', 'hk.orvane.app://done?state=1&auth_code=xyz&lang=zh', 'xyz'],
    ['a path before the query', 'hk.orvane.app://sso/callback?auth_code=xyz', 'xyz'],
    ['a fragment after the query', 'hk.orvane.app://?auth_code=xyz#_=_', 'xyz'],
    ['a broken escape, kept as written', 'hk.orvane.app://?auth_code=%E4%ZZ', '%E4%ZZ'],
    ['no "?"', 'hk.orvane.app://auth_code=abc', undefined],
    ['no code', 'hk.orvane.app://?state=1', undefined],
    ['an empty code', 'hk.orvane.app://?auth_code=', undefined],
    ['a code without "="', 'hk.orvane.app://?auth_code', undefined],
    ['the code twice', 'hk.orvane.app://?auth_code=a&auth_code=b', undefined],
    ['the code in the fragment only', 'hk.orvane.app://#?auth_code=abc', undefined],
    ['an empty address', '', undefined],
  ])('with %s', (_, address, code) => {
    expect(getCustomToken(address)).toBe(code);
  });

  it('gives back any code the sign-on site escaped, and never throws', () => {
    // The code has at least one character because an empty one gives undefined and would break the
    // round trip.
    fc.assert(
      fc.property(fc.string({ minLength: 1 }), fc.string(), (code, rest) => {
        // `encodeURIComponent` matters here: a raw "a+b" would come back as "a b", while "a%2Bb"
        // comes back as "a+b".
        expect(getCustomToken(`hk.orvane.app://?auth_code=${encodeURIComponent(code)}`)).toBe(code);
        expect(() => getCustomToken(`hk.orvane.app://?${rest}`)).not.toThrow();
      }),
    );
  });
});

describe('outside input: return addresses', () => {
  // Joining these pieces reaches shapes that random text would rarely hit, such as
  // "?auth_code=&auth_code=", where the parameter is repeated.
  const pieces = fc.constantFrom(
    'hk.orvane.app://',
    '?',
    '&',
    '=',
    '#',
    '+',
    'auth_code',
    'auth_code=',
    'auth_code[]=',
    '%',
    '%E4',
    '%E4%ZZ',
    '%2B',
    '%26',
    '%3D',
    '%00',
  );
  const addresses = fc.oneof(
    fc.array(fc.oneof(pieces, anyText), { maxLength: 10 }).map((parts) => parts.join('')),
    anyText,
  );

  it('any address gives a non-empty code or nothing', () => {
    fc.assert(
      fc.property(addresses, (address) => {
        const code = getCustomToken(address);
        // fast-check takes a returned false as a failed property, so no `expect` is needed.
        return code === undefined || (typeof code === 'string' && code !== '');
      }),
      OUTSIDE_RUNS,
    );
  });
});
