/*
 * Feeds generated messages, many malformed, through the decoder and then into either the tap
 * handler or the foreground handler. For each one it works out from the decoded data whether a
 * link should open, a notification show and an id be marked read, and compares that with the fakes
 * and the stored history.
 */
import { isWebAddress } from '../../core/linking/webAddress';
import fc from 'fast-check';

import { localNotifications } from '../../../test/fakePorts';
import {
  OUTSIDE_RUNS,
  anyText,
  either,
  nothing,
  record,
  text,
  texts,
  wrongValue,
} from '../../../test/outsideInput';
import { StorageKeys, storage } from '../../core/storage';
import { appShell } from '../../platform/appShell';
import { decodePushMessage, type RemoteMessageLike } from '../../platform/pushMessaging/decode';
import { openTappedMessage, showForegroundMessage } from './pushHandlers';
import { readPushHistoryIds } from './pushHistoryStore';

// Members of a message as any sender may fill them: the ones the app reads, and others.
const keys = fc.oneof(
  fc.constantFrom('url', 'id', 'updateAt', 'title', '__proto__', 'constructor', 'toString'),
  fc.string({ maxLength: 6 }),
);
/**
 * The weights make about half the values arbitrary text, a third plausible ones that reach the
 * real paths, and a sixth of a wrong type.
 */
const member = fc.oneof(
  { arbitrary: anyText, weight: 3 },
  { arbitrary: fc.constantFrom('https://orvane.hk/article/300123/slug', '7001'), weight: 2 },
  { arbitrary: wrongValue, weight: 1 },
);
const dataRecords = fc.dictionary(keys, member, { maxKeys: 6 });
/**
 * Besides message-like records, whose members may be absent, whole arrays and arbitrary objects
 * are tried as the message.
 */
const messages = fc.oneof(
  fc.record(
    {
      notification: fc.oneof(
        fc.record({ title: member, body: member }, { requiredKeys: [] }),
        wrongValue,
      ),
      data: fc.oneof({ arbitrary: dataRecords, weight: 3 }, { arbitrary: wrongValue, weight: 1 }),
    },
    { requiredKeys: [] },
  ),
  fc.array(member, { maxLength: 3 }),
  fc.object({ maxDepth: 2 }),
);

/**
 * The shape promised after decoding: an optional notification with optional texts, and data
 * holding texts.
 */
const pushMessage = record({
  notification: either(
    nothing,
    record({ title: either(text, nothing), body: either(text, nothing) }),
  ),
  data: texts,
});

describe('outside input: push messages', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

  it('any message shape is read as texts, shown or followed, and never throws', async () => {
    await fc.assert(
      fc.asyncProperty(messages, fc.boolean(), async (given, tapped) => {
        // Storage and mock calls outlive a generated case, and beforeEach runs once for the whole
        // property, so each case resets them here.
        storage.set(StorageKeys.readPushHistory, '');
        jest.mocked(appShell.openURL).mockClear();
        localNotifications.display.mockClear();

        const message = decodePushMessage(given as RemoteMessageLike);
        if (!pushMessage(message)) return false;
        const { url, id } = message.data;
        // Web addresses and paths starting with a slash are followed; a bare "7001" is not.
        const opens = typeof url === 'string' && (isWebAddress(url) || url.startsWith('/'));
        const marks = typeof id === 'string' && id !== '';

        if (tapped) {
          openTappedMessage(message);
          const opened = jest.mocked(appShell.openURL).mock.calls.map(([link]) => link);
          // Joining the calls checks their number too: a second call would add a comma and a
          // further link.
          if (opened.join() !== (opens ? `hk.orvane.app://${url}` : '')) return false;
        } else {
          const shown = await showForegroundMessage(message);
          if (shown !== (message.notification !== undefined)) return false;
          if (localNotifications.display.mock.calls.length !== (shown ? 1 : 0)) return false;
          // A message without a notification is not shown, and must mark nothing even when it
          // carries an id.
          if (!shown) return readPushHistoryIds().size === 0;
        }
        // Holds for both routes: a non-empty id is marked read, and a missing or empty one is not.
        return readPushHistoryIds().has(id) === marks;
      }),
      OUTSIDE_RUNS,
    );
  });
});
