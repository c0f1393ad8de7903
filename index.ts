import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/shell/App';
import { ENV } from './src/core/env';
import { DEEPLINK_PREFIX } from './src/core/linking/prefix';
import { initStorage, StorageKeys, storage } from './src/core/storage';
import { analytics } from './src/platform/analytics';
import { appShell } from './src/platform/appShell';
import { localNotifications } from './src/platform/localNotifications';
import { pushMessaging } from './src/platform/pushMessaging';
import { remoteConfig } from './src/platform/remoteConfig';
import { beginWebStart } from './src/webStart';
import {
  handleBackgroundMessage,
  handleBackgroundPress,
} from './src/screens/notifications/pushHandlers';

initStorage();
// the browser's start-up work: the page's early answers, the wait for the first feed
beginWebStart();
appShell.setAppLinkPrefix(DEEPLINK_PREFIX);
// the browser journeys read what a local build logged; a long session keeps only the latest
if (ENV === 'LOCAL') analytics.keepRecentEvents(1000);
remoteConfig.keepActivatedIn({
  read: () => storage.getString(StorageKeys.remoteConfigValues),
  write: (text) => storage.set(StorageKeys.remoteConfigValues, text),
});
// Set before anything is drawn: a push that wakes the app in the background runs only this file,
// and so does a press on a notification the app showed, made while it was away.
pushMessaging.setBackgroundHandler(handleBackgroundMessage);
localNotifications.setBackgroundPressHandler(handleBackgroundPress);

// The app's registered name (app.json "name"); Expo's own host starts the same root as "main".
AppRegistry.registerComponent('orvaneNews', () => App);
registerRootComponent(App);

export { storage };
