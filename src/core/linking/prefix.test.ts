/*
 * Site settings are turned into an address, and addresses into the prefix lists that links are
 * matched against. The tables cover the forms a setting may take and the cases where a list is
 * shorter or empty.
 */
import { deepLinkPrefixes, linkingPrefixes, parseSiteAddress, siteLinkPrefixes } from './prefix';

describe('site address and prefixes', () => {
  it.each([
    ['a bare host', 'orvane.hk', { scheme: 'https', host: 'orvane.hk' }],
    [
      'an address with scheme and path',
      'http://127.0.0.1:8080/site/',
      { scheme: 'http', host: '127.0.0.1:8080/site' },
    ],
    [
      'an https address',
      'HTTPS://staging.orvane.hk',
      { scheme: 'https', host: 'staging.orvane.hk' },
    ],
    ['a path on the page origin', '/site', { scheme: 'http', host: '127.0.0.1:53211/site' }],
  ])('reads %s', (_name, setting, address) => {
    expect(parseSiteAddress(setting, 'http://127.0.0.1:53211')).toEqual(address);
  });

  it('gives the site with "www.", the site, then the scheme alone', () => {
    expect(deepLinkPrefixes({ scheme: 'https', host: 'orvane.hk' })).toEqual([
      'hk.orvane.app://https://www.orvane.hk',
      'hk.orvane.app://https://orvane.hk',
      'hk.orvane.app://',
    ]);
  });

  it.each([
    ['the website address last', 'https://www.orvane.hk', 4],
    ['no empty website address', '', 3],
  ])('the container list has %s', (_name, siteURL, length) => {
    const prefixes = linkingPrefixes(siteURL);
    expect(prefixes).toHaveLength(length);
    // The list is built from the build's own site, so this holds only while the build setting is
    // unset or names the same https host.
    expect(prefixes.slice(0, 3)).toEqual(deepLinkPrefixes(parseSiteAddress('orvane.hk')));
    if (siteURL) expect(prefixes[3]).toBe(siteURL);
  });

  it.each([
    ['orvane.hk', ['https://www.orvane.hk', 'https://orvane.hk']],
    ['https://www.orvane.hk', ['https://www.orvane.hk', 'https://orvane.hk']],
    ['http://127.0.0.1:8080/site', []],
  ])('the site setting %s opens the app from the site addresses %j', (setting, prefixes) => {
    expect(siteLinkPrefixes(parseSiteAddress(setting))).toEqual(prefixes);
  });
});
