import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { initStorage, storage } from './src/app/storage';

initStorage();

// The app's registered name (app.json "name"); Expo's own host starts the same root as "main".
AppRegistry.registerComponent('orvaneNews', () => App);
registerRootComponent(App);

export { storage };
