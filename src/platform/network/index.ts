import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import type { NetworkPort } from './types';

// The library serves the phones and the browser alike (there it reads navigator.connection).
// The app reads only whether there is a connection, never whether the internet is reachable, so
// the browser is spared the library's probe requests (HEAD /) at start-up.
if (Platform.OS === 'web') NetInfo.configure({ reachabilityShouldRun: () => false });

export const network = {
  isMetered: async () => {
    const state = await NetInfo.fetch();
    return state.type === 'cellular' || state.details?.isConnectionExpensive === true;
  },
  watchConnected: (listener) =>
    NetInfo.addEventListener((state) => listener(state.isConnected !== false)),
} satisfies NetworkPort;
