import { useMemo } from 'react';

import type { ConfigData, RegexData } from '../../core/config/records';
import { type AppLinking, buildLinking } from './linking';
import type { LinkTarget } from './openLink';

/**
 * The link setup for the navigation container, built from the loaded configuration. On the
 * phone the container itself follows the app's links; the handle is used by the browser build.
 */
export function useAppLinking(
  _handle: LinkTarget,
  data: ConfigData,
  regexData: RegexData,
): AppLinking {
  return useMemo(() => buildLinking(data, regexData), [data, regexData]);
}
