import type { RootStackParamList } from '../../core/routes';
import { CHANNEL_NAMES } from '../live/livePlayback';
import type { LiveOptions } from '../live/liveOptions';

/** Title of the default channel when the live page opens on it directly. */
export const DEFAULT_CHANNEL_TITLE = `Live - ${CHANNEL_NAMES.normal}`;

export type LiveButtonAction =
  | { kind: 'none' }
  | { kind: 'sheet'; payload: { title: string; url: string; defaultChannel: string } }
  | { kind: 'page'; params: RootStackParamList['Live'] };

/**
 * What a tap on the live-news button does: nothing without a default channel, the channel
 * sheet once the live options are known, else the live page on the default channel.
 */
export function liveButtonAction(
  liveOptions: LiveOptions | null | undefined,
  defaultChannel: string | null | undefined,
): LiveButtonAction {
  if (!defaultChannel) return { kind: 'none' };
  if (liveOptions) {
    return {
      kind: 'sheet',
      payload: { title: liveOptions.liveTitle, url: liveOptions.liveURL, defaultChannel },
    };
  }
  return { kind: 'page', params: { videoLink: defaultChannel, videoTitle: DEFAULT_CHANNEL_TITLE } };
}
