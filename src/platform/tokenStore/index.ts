import { doc, getFirestore, setDoc, Timestamp } from '@react-native-firebase/firestore';

import type { TokenStorePort } from './types';

/** Cloud Firestore of the app's main Firebase project. */
export const tokenStore = {
  saveToken: (token, { lastOpenDate, os }) =>
    setDoc(doc(getFirestore(), 'tokens', token), {
      lastOpenDate: Timestamp.fromDate(lastOpenDate),
      os,
    }),
} satisfies TokenStorePort;
