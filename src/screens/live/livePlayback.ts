import type { AdUnitData } from '../../core/config/records';
import type { VideoAutoPlay } from '../../core/settings/records';
import type { LiveOptions } from './liveOptions';

/** The ad server's public sample pre-roll, used outside production. */
export const SAMPLE_AD_TAG =
  'https://pubads.g.doubleclick.net/gampad/ads?sz=640x480' +
  '&iu=/124319096/external/single_ad_samples&ciu_szs=300x250&impl=s&gdfp_req=1&env=vp' +
  '&output=vast&unviewed_position_start=1' +
  '&cust_params=deployment%3Ddevsite%26sample_ct%3Dlinear&correlator=';

export type ChannelKind = 'normal' | 'adhoc';

/** The channels' names in Chinese: the player's title and the page's caption. */
export const CHANNEL_NAMES: Record<ChannelKind, string> = {
  normal: 'Kelto 資訊台 21台',
  adhoc: '新聞台 305',
};

/** The channel a page plays: the ad hoc stream when the sheet or a link chose it. */
export const channelKindOf = (params: { type?: string; channel?: string } | undefined) =>
  params?.type === 'adhoc' || params?.channel === 'adhoc' ? 'adhoc' : 'normal';

/** The stream the page starts on: the one it was opened with, else the default channel. */
export const initialPlayLink = (
  videoLink: string | undefined,
  defaultChannel: string | undefined,
) => videoLink || defaultChannel || '';

/** The pre-roll of a stream: the configured tag in production, the sample tag elsewhere. */
export function preRollTag(
  kind: 'normal' | 'adhoc',
  production: boolean,
  adUnitData: AdUnitData | null | undefined,
): string {
  if (!production) return SAMPLE_AD_TAG;
  const video = adUnitData?.video;
  return (kind === 'adhoc' ? video?.adhocLivePreRoll : video?.livePreRoll) ?? '';
}

/** The ad hoc stream of the live options, or the default channel when it names none. */
export const adhocPlayLink = (options: LiveOptions | null, defaultChannel: string | undefined) =>
  options?.liveURL || defaultChannel || '';

/**
 * Whether the player starts by itself: always under "default", never under "stop", and under
 * "wifi" only off a metered connection (undefined until the connection is known).
 */
export function startsByItself(
  setting: VideoAutoPlay,
  metered: boolean | undefined,
): boolean | undefined {
  if (setting === 'default') return true;
  if (setting === 'stop') return false;
  return metered === undefined ? undefined : !metered;
}
