import { Share } from 'react-native';

import type { SharePort } from './types';

export const share = {
  share: async ({ message, url, title }) => {
    // The phone's sheet needs a message or an address; whatever is given is passed on.
    await Share.share(
      url !== undefined ? { url, message, title } : { message: message ?? '', title },
      { dialogTitle: title, subject: title },
    );
  },
} satisfies SharePort;
