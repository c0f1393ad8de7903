/*
 * Fetches both association files from the running backend and checks their content type and the
 * fields that tie them to `APP_ID`. Patterns stand in for the fingerprint and the team ID, so
 * other values of the same form pass too.
 */
import { backendForFile } from '../../test/localBackend';
import { nodeFetch } from '../../test/nodeFetch';
import { APP_ID } from './association';

const backend = backendForFile();

describe('site association files', () => {
  it('name the app for Android App Links and iOS universal links, as JSON at the root', async () => {
    const get = async (path: string) => {
      const response = await nodeFetch(`${backend().origin}${path}`);
      expect(response.headers.get('content-type')).toMatch(/^application\/json/);
      return response.json();
    };
    const [assetLinks, apple] = await Promise.all([
      get('/.well-known/assetlinks.json'),
      get('/.well-known/apple-app-site-association'),
    ]);
    expect(assetLinks[0]).toMatchObject({
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: APP_ID },
    });
    // A SHA-256 digest has 32 bytes: 31 hex pairs each followed by a colon, then a last pair
    // without one.
    expect(assetLinks[0].target.sha256_cert_fingerprints[0]).toMatch(
      /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/,
    );
    expect(apple.applinks.details[0].appIDs[0]).toMatch(new RegExp(`^[A-Z0-9]{10}\\.${APP_ID}$`));
    expect(apple.applinks.details[0].components).toEqual([{ '/': '*' }]);
  });
});
