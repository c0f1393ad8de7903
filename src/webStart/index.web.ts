// The browser's start-up work, in one place: the page's start script (pageScript.ts, put into
// index.html by the export with the entry split of build/) asks for the first answers while the
// app's script loads; the app takes them (earlyAnswers.ts), puts those already in into the home
// feed's first draw (feedSeed.ts), and holds the work the first screen does not need until the
// feed's first cards are on screen (firstFeed.ts), then has the browser keep the script's
// compiled code for the next start (codeCache.ts). A build made with EXPO_PUBLIC_WEB_START=off
// goes without all of it, as a phone does.
import { takeEarlyAnswersFrom } from '../content/client';
import { afterFirstFeed, holdUntilFirstFeed } from '../core/afterFirstFeed';
import { remoteConfig } from '../platform/remoteConfig';
import { warmCodeCacheWhenIdle } from './codeCache';
import { earlyAnswers } from './earlyAnswers';
import { useSeedHomeFeed as seedHomeFeed } from './feedSeed';
import { firstFeedHold, useFirstFeedMark as markFirstFeed } from './firstFeed';
import { webStartOff } from './off';
import type { WebStart } from './types';

const webStartOn = {
  beginWebStart: () => {
    remoteConfig.takeFirstAnswerFrom(earlyAnswers.takeRemoteConfig);
    takeEarlyAnswersFrom(earlyAnswers.takeContentAnswer);
    holdUntilFirstFeed(firstFeedHold);
    afterFirstFeed(warmCodeCacheWhenIdle);
  },
  useSeedHomeFeed: seedHomeFeed,
  useFirstFeedMark: markFirstFeed,
} satisfies WebStart;

export const { beginWebStart, useSeedHomeFeed, useFirstFeedMark }: WebStart =
  process.env.EXPO_PUBLIC_WEB_START === 'off' ? webStartOff : webStartOn;
