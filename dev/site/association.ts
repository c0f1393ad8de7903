// The site association files, which let the phone open the site's addresses in the app: Android
// checks assetlinks.json before it verifies the App Links, iOS fetches
// apple-app-site-association before it hands universal links over. The real website serves
// them at its root; these samples carry placeholders where it names the release signing
// certificate's SHA-256 fingerprint and the Apple developer team.
import type { Route } from '../http';
import { sendJSON } from '../http';

export const APP_ID = 'hk.orvane.app';
export const SAMPLE_CERT_FINGERPRINT = Array(32).fill('00').join(':');
export const SAMPLE_TEAM_ID = 'TEAMID0000';

export const ASSET_LINKS_PATH = '/.well-known/assetlinks.json';
export const APPLE_ASSOCIATION_PATH = '/.well-known/apple-app-site-association';

export const assetLinks = [
  {
    relation: ['delegate_permission/common.handle_all_urls'],
    target: {
      namespace: 'android_app',
      package_name: APP_ID,
      sha256_cert_fingerprints: [SAMPLE_CERT_FINGERPRINT],
    },
  },
];

/** Every path of the site opens the app; the app's link rules decide what each one shows. */
export const appleAssociation = {
  applinks: {
    details: [{ appIDs: [`${SAMPLE_TEAM_ID}.${APP_ID}`], components: [{ '/': '*' }] }],
  },
};

export const associationRoute: Route = (req, res, url) => {
  if (req.method !== 'GET') return false;
  if (url.pathname === ASSET_LINKS_PATH) sendJSON(res, 200, assetLinks);
  else if (url.pathname === APPLE_ASSOCIATION_PATH) sendJSON(res, 200, appleAssociation);
  else return false;
  return true;
};
