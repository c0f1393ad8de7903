/*
 * Checks which document the phone store writes and with which fields, using a mocked Firestore
 * that turns references and timestamps into plain objects the assertions can compare.
 */
import { doc, getFirestore, setDoc, Timestamp } from '@react-native-firebase/firestore';

import type { TokenStorePort } from './types';

jest.mock('@react-native-firebase/firestore', () => ({
  getFirestore: jest.fn(() => ({ name: 'firestore' })),
  doc: jest.fn((_db: unknown, ...path: string[]) => ({ path: path.join('/') })),
  setDoc: jest.fn(async () => {}),
  Timestamp: { fromDate: jest.fn((date: Date) => ({ seconds: date.getTime() / 1000 })) },
}));

const { tokenStore } = jest.requireActual<{ tokenStore: TokenStorePort }>('./index');

describe('phone token store', () => {
  it('replaces the document "tokens"/<token> with the time as a timestamp and the system', async () => {
    const when = new Date('2026-03-10T04:00:00.000Z');
    await tokenStore.saveToken('device-token', { lastOpenDate: when, os: 'android' });
    // The database passed to doc has to be what the first getFirestore call returned.
    expect(doc).toHaveBeenCalledWith(
      jest.mocked(getFirestore).mock.results[0].value,
      'tokens',
      'device-token',
    );
    expect(Timestamp.fromDate).toHaveBeenCalledWith(when);
    // Exactly two arguments are expected, so adding a merge option to setDoc would fail here; that
    // pins the replacement of the whole document.
    expect(setDoc).toHaveBeenCalledWith(
      { path: 'tokens/device-token' },
      { lastOpenDate: { seconds: when.getTime() / 1000 }, os: 'android' },
    );
  });
});
