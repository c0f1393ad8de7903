import NetInfo from '@react-native-community/netinfo';

import type { NetworkPort } from './types';

// The library serves the phones and the browser alike (there it reads navigator.connection).
export const network = {
  isMetered: async () => {
    const state = await NetInfo.fetch();
    return state.type === 'cellular' || state.details?.isConnectionExpensive === true;
  },
} satisfies NetworkPort;
