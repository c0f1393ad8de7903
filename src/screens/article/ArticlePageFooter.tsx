import { StackActions, useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorText, logger } from '../../logger';
import {
  designSystem,
  dimWhenPressed,
  iconSize,
  NotScaleText,
  themeIcon,
  type IconName,
  usePalette,
} from '../../design';
import { appShell } from '../../platform/appShell';
import type { PlatformName } from '../../platform/appShell/types';
import { share } from '../../platform/share';
import type { ShareContent } from '../../platform/share/types';
import { findCachedPost } from '../../content/cachedPost';
import { useSaveToggle } from './savedArticles';
import { type SavedPost, savedPostOf, savedPostOfAddress } from './savedList';
import { TextSizeChoice } from './TextSizeChoice';

/**
 * Both members may be missing: without a title the shared text has an empty one, and without an
 * address there is no post to save and the shared address is empty.
 */
export type ArticleShareItem = { title?: string; url?: string };

/** What the saved list keeps of the article: its post when a list in the cache has it. */
function useArticlePost({ url, title }: ArticleShareItem): SavedPost | undefined {
  const queryClient = useQueryClient();
  return useMemo(() => {
    // An empty address ends here too, before the cache is searched.
    if (!url) return undefined;
    const node = findCachedPost(queryClient, url);
    // The cached post is preferred; failing that, the entry is built from the address and the
    // title alone.
    return node ? savedPostOf(node) : savedPostOfAddress(url, title);
  }, [queryClient, url, title]);
}

/**
 * Makes a shared address readable, turning %E6%96%B0 into 新. decodeURIComponent throws on a broken
 * sequence such as "%E6%", and the catch keeps that from stopping the share.
 */
const decoded = (url: string) => {
  try {
    return decodeURIComponent(url);
  } catch {
    return url; // a malformed escape is shared as it is
  }
};

/**
 * What the share sheet gets for an article. Android's sheet takes one text, so the address
 * follows the title on the next line; iOS and the browser take the title and the address apart.
 */
export function shareContent(item: ArticleShareItem, platform: PlatformName): ShareContent {
  const title = item.title ?? '';
  const url = item.url ? decoded(item.url) : '';
  // For the title 標題, Android's message is 標題, a line break, a space and the address, while
  // elsewhere it is just 標題. The url member is filled in both forms.
  return platform === 'android' ? { message: `${title}\n ${url}`, url } : { message: title, url };
}

type FooterButtonProps = {
  label: string;
  icon: IconName;
  onPress: () => void;
  panel?: string;
  /** whether what the button opens is open, for a button that opens something */
  expanded?: boolean;
  /** the icon only, the label said to assistive technology alone */
  iconOnly?: boolean;
};

function FooterButton({ label, icon, onPress, panel, expanded, iconOnly }: FooterButtonProps) {
  const { theme, colors } = usePalette();
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      aria-expanded={expanded}
      onPress={onPress}
      style={dimWhenPressed([
        styles.button,
        panel ? [styles.panel, { backgroundColor: panel }] : null,
      ])}
    >
      <Image source={themeIcon(icon, theme)} style={iconSize['size-16']} />
      {iconOnly ? null : (
        <NotScaleText style={[designSystem['text-c-body-small'], { color: colors.clickable }]}>
          {label}
        </NotScaleText>
      )}
    </Pressable>
  );
}

/** Narrower than this, the footer's text size button shows its icon only. */
const LABELLED_WIDTH = 360;

/** The article's bottom bar: back, home, text size, save and share. */
export function ArticlePageFooter({ item }: { item: ArticleShareItem }) {
  const { colors } = usePalette();
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { saved, toggle } = useSaveToggle(useArticlePost(item));
  const [sizing, setSizing] = useState(false);

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(StackActions.replace('BottomTab'));
  };
  const shareArticle = () => {
    share.share(shareContent(item, appShell.platform)).catch((error: unknown) => {
      logger.warn('share article', errorText(error));
    });
  };

  return (
    <View
      style={[
        styles.footer,
        {
          paddingBottom: bottom,
          backgroundColor: colors['popup-bg'],
          borderTopColor: colors['lazy-loader'],
        },
      ]}
    >
      {sizing ? <TextSizeChoice /> : null}
      <View style={styles.bar}>
        <View style={styles.side}>
          <FooterButton label="返回" icon="iconArrowLeftClickable" onPress={goBack} />
          <FooterButton
            label="主頁"
            icon="iconHomeClickable"
            onPress={() => navigation.dispatch(StackActions.popTo('BottomTab'))}
          />
        </View>
        <View style={styles.side}>
          <FooterButton
            label="字體"
            icon="iconTextClickable"
            onPress={() => setSizing(!sizing)}
            expanded={sizing}
            iconOnly={width < LABELLED_WIDTH}
          />
          <FooterButton
            label={saved ? '取消收藏' : '收藏'}
            icon={saved ? 'iconBookmarkFilledClickable' : 'iconBookmarkClickable'}
            onPress={toggle}
          />
          <FooterButton
            label="分享"
            icon="iconShareClickable"
            onPress={shareArticle}
            panel={colors.component}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { borderTopWidth: StyleSheet.hairlineWidth, paddingHorizontal: 8 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { flexDirection: 'row', alignItems: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', gap: 2, height: 44, paddingHorizontal: 8 },
  panel: { height: 32, borderRadius: 4, marginVertical: 6 },
});
