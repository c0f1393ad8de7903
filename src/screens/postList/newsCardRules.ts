import { ENV } from '../../core/env';
import type { PostNode } from '../../content';
import { hongKongDayAt, serviceMoment } from '../../content/serviceTime';

/**
 * The date label of a post: minutes or hours ago when it was published on the current Hong Kong
 * day, else the server's Chinese date. A post dated a little later than the device's clock reads
 * as published just now.
 */
export function formatTodayDate(date: string, chineseDate: string, now: Date = new Date()): string {
  const published = serviceMoment(date);
  const current = now.getTime();
  if (published === null || hongKongDayAt(published) !== hongKongDayAt(current)) return chineseDate;
  const minutes = Math.max(0, Math.floor((current - published) / 60_000));
  const hours = Math.floor(minutes / 60);
  return hours === 0 ? `${minutes}分鐘前` : `${hours}小時前`;
}

/** A picture address as the build loads it: "DEV" builds load the site's pictures over https. */
export const formatImageLink = (address: string, env: string = ENV): string =>
  env === 'DEV' ? address.replace('http://', 'https://') : address;

export type CardVariant = 'noImage' | 'large' | 'small';

/** The card layout a post's picture asks for; only the caption "large" gives a large card. */
export function cardVariantOf(node: PostNode | undefined): CardVariant {
  const picture = node?.featuredImage;
  if (!picture) return 'noImage';
  return picture.node.caption === 'large' ? 'large' : 'small';
}
