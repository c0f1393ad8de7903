// A phone has none of the browser's start-up work (index.web.ts).
import { webStartOff } from './off';
import type { WebStart } from './types';

export const { beginWebStart, useSeedHomeFeed, useFirstFeedMark }: WebStart = webStartOff;
