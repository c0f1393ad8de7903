/*
 * Checks the choice made for a tap on the live button from two inputs, the live options and the
 * default channel. The channel is tested first: without it even loaded options give `none`.
 */
import { liveButtonAction } from './liveButton';

const OPTIONS = { liveTitle: '特別直播', liveURL: 'https://live.test/adhoc.m3u8' };
const CHANNEL = 'https://live.test/default.m3u8';

describe('liveButtonAction', () => {
  it.each([
    ['no default channel, with live options', OPTIONS, '', { kind: 'none' }],
    ['no default channel, no options', null, undefined, { kind: 'none' }],
    [
      'live options loaded',
      OPTIONS,
      CHANNEL,
      {
        kind: 'sheet',
        payload: { title: '特別直播', url: OPTIONS.liveURL, defaultChannel: CHANNEL },
      },
    ],
    [
      'live options not loaded',
      null,
      CHANNEL,
      { kind: 'page', params: { videoLink: CHANNEL, videoTitle: 'Live - Kelto 資訊台 21台' } },
    ],
  ])('%s', (_name, options, channel, expected) => {
    // `toEqual` compares the whole action, so a missing title or link in the payload fails too.
    expect(liveButtonAction(options, channel)).toEqual(expected);
  });
});
