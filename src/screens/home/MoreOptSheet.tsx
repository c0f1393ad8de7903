/*
 * Builds the sheet from its payload: the title and url feed the share row, and the post feeds the
 * save row, whose icon and texts follow the saved state.
 */
import { type SheetProps } from 'react-native-actions-sheet';

import { errorText, logger } from '../../logger';
import { useAppSelector } from '../../core/store';
import { PopupSheet } from '../../design/controls/PopupSheet';
import { appShell } from '../../platform/appShell';
import { share } from '../../platform/share';
import { useSaveToggle } from '../article/savedArticles';
import { OptionButton } from './OptionButton';
import { shareContentOf, shareLink } from './shareContent';

/** The more-options sheet of a news card: share the post, save it or take it off the list. */
export function MoreOptSheet({ payload }: SheetProps<'MoreOptSheet'>) {
  // Falls back to an empty string while no config is loaded, so shareLink is given a string either
  // way.
  const siteURL = useAppSelector((s) => s.config.configData?.links.siteURL ?? '');
  // Called even without a post, because hooks must run on each render; the save row is hidden
  // then.
  const { saved, toggle } = useSaveToggle(payload?.post);

  // An empty `url` is left out of the shared content, and a failed share is only logged.
  const onSharePress = () => {
    const link = shareLink(siteURL, payload?.url);
    const { message, url } = shareContentOf(payload?.title ?? '', link, appShell.platform);
    share
      .share(url ? { message, url } : { message })
      .catch((error: unknown) => logger.warn('share error:', errorText(error)));
  };

  // The 72 extra points make room for the save row.
  return (
    <PopupSheet title="更多" height={payload?.post ? 272 : 200}>
      <OptionButton
        icon="iconShareClickable"
        title="分享"
        content="與朋友分享報導"
        onClick={onSharePress}
      />
      {payload?.post ? (
        <OptionButton
          icon={saved ? 'iconBookmarkFilledClickable' : 'iconBookmarkClickable'}
          title={saved ? '取消收藏' : '收藏'}
          content={saved ? '從我的收藏移除報導' : '儲存報導，離線也可閱讀'}
          onClick={toggle}
        />
      ) : null}
    </PopupSheet>
  );
}
