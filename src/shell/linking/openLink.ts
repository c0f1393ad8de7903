import { getActionFromState, type NavigationContainerRef } from '@react-navigation/native';

import type { ConfigData, RegexData } from '../../core/config/records';
import type { RootStackParamList } from '../../core/routes';
import { stateForLink } from './linking';

/** The navigation container's handle, as far as following a link needs it. */
export type LinkTarget = Pick<
  NavigationContainerRef<RootStackParamList>,
  'isReady' | 'dispatch' | 'resetRoot'
>;

/**
 * Follows a link opened while the app runs, as the phone's navigation container does: the
 * link's state becomes a navigate action (screens are pushed over the current ones); a link
 * that opens nothing changes nothing.
 */
export function openLink(
  handle: LinkTarget,
  url: string,
  data: ConfigData,
  regexData: RegexData,
): void {
  if (!handle.isReady()) return;
  const state = stateForLink(url, data, regexData);
  if (!state) return;
  const action = getActionFromState(state);
  if (action) handle.dispatch(action);
  else handle.resetRoot(state);
}
