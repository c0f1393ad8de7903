import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { DEEPLINK_PREFIX } from './src/app/linking/prefix';
import { initStorage, storage } from './src/app/storage';
import { appShell } from './src/platform/appShell';

initStorage();
appShell.setAppLinkPrefix(DEEPLINK_PREFIX);

// The app's registered name (app.json "name"); Expo's own host starts the same root as "main".
AppRegistry.registerComponent('orvaneNews', () => App);
registerRootComponent(App);

export { storage };
