import { type SheetProps } from 'react-native-actions-sheet';

import { errorText, logger } from '../../logger';
import { useAppSelector } from '../../app/store';
import { PopupSheet } from '../../design';
import { appShell } from '../../platform/appShell';
import { share } from '../../platform/share';
import { OptionButton } from './OptionButton';
import { shareContentOf, shareLink } from './shareContent';

/** The more-options sheet of a news card: share the post. */
export function MoreOptSheet({ payload }: SheetProps<'MoreOptSheet'>) {
  const siteURL = useAppSelector((s) => s.config.configData?.links.siteURL ?? '');

  const onSharePress = () => {
    const link = shareLink(siteURL, payload?.url);
    const { message, url } = shareContentOf(payload?.title ?? '', link, appShell.platform);
    share
      .share(url ? { message, url } : { message })
      .catch((error: unknown) => logger.warn('share error:', errorText(error)));
  };

  return (
    <PopupSheet title="更多" height={200}>
      <OptionButton
        icon="iconShareClickable"
        title="分享"
        content="與朋友分享報導"
        onClick={onSharePress}
      />
    </PopupSheet>
  );
}
