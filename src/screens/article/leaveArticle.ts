// The two ways a tapped link leaves the article page: the in-app browser and the system.
import { errorText, logger } from '../../logger';
import { appShell } from '../../platform/appShell';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { isOpenableAddress } from './addresses';

/**
 * Opens a page in the in-app browser's sign-in mode: private browsing that shares no cookies,
 * white bars, no title, a bar that hides on scroll, no share action. Nothing happens when the
 * browser is not available; its result is not used.
 */
export async function openInApp(url: string): Promise<void> {
  if (!isOpenableAddress(url)) return;
  try {
    if (!(await inAppBrowser.isAvailable())) return;
    await inAppBrowser.openAuth(url, '', {
      ephemeralSession: true,
      toolbarColor: 'white',
      controlsColor: 'white',
      showTitle: false,
      enableBarCollapsing: true,
      enableDefaultShare: false,
      animated: true,
    });
  } catch (error) {
    logger.warn('openInApp', errorText(error));
  }
}

async function openOutside(url: string) {
  try {
    if (await appShell.canOpenURL(url)) await appShell.openURL(url);
  } catch (error) {
    logger.error('An error occurred', error);
  }
}

/** Asks before an outside address leaves the app; on "確認" the system opens it if it can. */
export function confirmOutsideLink(url: string): void {
  if (!isOpenableAddress(url)) return;
  appShell.alert('提示', '你正在開啟外來連結', [
    { text: '取消', style: 'cancel' },
    { text: '確認', onPress: () => void openOutside(url) },
  ]);
}
