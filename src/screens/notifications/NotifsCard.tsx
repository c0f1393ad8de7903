/*
 * Draws one pushed item as a card with two separate press targets: the row, which marks the item
 * read and opens its article, and a share button. The label, icon, time and spoken sentence are
 * derived from the item on each render. Read state comes from the parent but is also kept locally,
 * so a tap shows at once without waiting for the parent to pass a new value.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CardBoundary } from '../kit/boundaries/ErrorBoundary';
import type { ConfigData, RegexData } from '../../core/config/records';
import { DEEPLINK_PREFIX } from '../../core/linking/prefix';
import { isArticleURL } from '../../core/linking/rules';
import { errorText, logger } from '../../logger';
import type { PushHistoryItem } from '../../content';
import {
  designSystem,
  dimWhenPressed,
  DividerDot,
  DividerLine,
  iconSize,
  LabelText,
  NotScaleText,
  RedDot,
  themeIcon,
  usePalette,
} from '../../design';
import { appShell } from '../../platform/appShell';
import { share } from '../../platform/share';
import { shareContentOf } from '../home/shareContent';
import { pushTimeText } from './pushDates';
import { storeReadPushHistory } from './pushHistoryStore';
import { rowAnnouncement, rowCategory } from './notifsRow';

export type NotifsCardProps = {
  item: PushHistoryItem;
  /**
   * Null is allowed: without the pattern no item counts as an article, so a tap just marks the row
   * read.
   */
  regexData: RegexData | null;
  urlData: ConfigData | null;
  isRead: boolean;
};

/** Does the item's link lead to an article? */
export const isArticleItem = (item: PushHistoryItem, regexData: RegexData | null): boolean =>
  item.value !== '' &&
  !!regexData?.deepLinkRegex &&
  isArticleURL(item.value, regexData.deepLinkRegex);

/** One pushed item: unread mark, label and time, text, share button; a tap reads it. */
export function NotifsCard(props: NotifsCardProps) {
  // An error boundary catches what its children throw, so the work sits in a child component; an
  // error thrown in this function itself would escape the boundary.
  return (
    <CardBoundary where="notification card">
      <NotifsCardContent {...props} />
    </CardBoundary>
  );
}

function NotifsCardContent({ item, regexData, urlData, isRead }: NotifsCardProps) {
  const { theme, colors } = usePalette();
  // The flag follows `isRead` whenever it changes, and turns true at once on a tap.
  const [read, setRead] = useState(isRead);
  // Remembers the last isRead received, to tell a change of the prop from a local tap. After a tap
  // read is true while both isRead and this are still false, so they match and the tap is kept;
  // when isRead turns true they differ and both states are set to true.
  const [givenIsRead, setGivenIsRead] = useState(isRead);
  // Setting state during render makes React render again at once, before the children. The
  // comparison ends the loop, because the next pass finds both values equal.
  if (givenIsRead !== isRead) {
    setGivenIsRead(isRead);
    setRead(isRead);
  }
  const isArticle = isArticleItem(item, regexData);
  const category = rowCategory(item);
  // A time of 13:40:00 gives "下午 1:40". An unreadable one gives an empty text, which the row's
  // announcement drops.
  const time = pushTimeText(item.updateAt);

  const open = () => {
    // Marking comes before opening and does not depend on it: a link that fails to open is logged
    // and the item stays read, as does an item that is no article.
    storeReadPushHistory({ id: item.id, updateAt: item.updateAt });
    setRead(true);
    if (isArticle) {
      appShell
        .openURL(DEEPLINK_PREFIX + item.value)
        .catch((error: unknown) => logger.warn('openURL', errorText(error)));
    }
  };
  const shareItem = () => {
    // Uses || rather than ??, so an empty value also falls back to the site's address. Without
    // config data the link is empty and the text is still shared.
    const link = item.value || urlData?.links.siteURL || '';
    share
      .share(shareContentOf(item.body, link, appShell.platform))
      .catch((error: unknown) => logger.warn('share', errorText(error)));
  };

  // The share button is a sibling of the row's Pressable, not a child, so pressing it neither
  // marks the item read nor opens it.
  return (
    <View style={[styles.card, { backgroundColor: colors.component }]}>
      <Pressable
        role="button"
        accessibilityLabel={rowAnnouncement(item, category, time, read)}
        onPress={open}
        style={dimWhenPressed(styles.main)}
      >
        {read ? null : (
          <View accessibilityLabel="未讀" style={styles.mark}>
            <RedDot styleAdjust={styles.dot} />
          </View>
        )}
        <View style={[styles.icon, { backgroundColor: colors['popup-bg'] }]}>
          <Image source={themeIcon(category.icon, theme)} style={iconSize['size-16']} />
        </View>
        {/* the text first, as the row's name reads it, drawn under its label line */}
        <View style={styles.lines}>
          <View style={styles.secondLine}>
            <View style={styles.text}>
              {item.title ? (
                <NotScaleText
                  style={[designSystem['text-c-button'], styles.title, { color: colors.default }]}
                >
                  {item.title}
                </NotScaleText>
              ) : null}
              <NotScaleText
                style={[designSystem['text-c-body-default'], { color: colors.default }]}
              >
                {item.body}
              </NotScaleText>
            </View>
            {isArticle ? (
              <Image
                source={themeIcon('iconArrowRightClickable', theme)}
                style={iconSize['size-24']}
              />
            ) : null}
          </View>
          <View style={styles.firstLine}>
            <LabelText>{category.label}</LabelText>
            {category.subLabel ? (
              <>
                <DividerDot />
                <LabelText>{category.subLabel}</LabelText>
              </>
            ) : null}
            <DividerLine />
            <LabelText styleAdjust={{ color: colors.placeholder }}>{time}</LabelText>
          </View>
        </View>
      </Pressable>
      <Pressable
        role="button"
        accessibilityLabel="分享"
        onPress={shareItem}
        style={dimWhenPressed(styles.share)}
      >
        <Image source={themeIcon('iconShareClickable', theme)} style={iconSize['size-16']} />
      </Pressable>
    </View>
  );
}

/**
 * Several numbers depend on each other. The 6-high dot at top 13 has its centre at 16, the middle
 * of the 32-high icon; its left of -16 puts it 8 from the card's edge, inside the 24 padding.
 * column-reverse draws the label line on top, where its height and right padding of 32 leave room
 * for the 32 by 32 share button.
 */
const styles = StyleSheet.create({
  card: { paddingLeft: 24, paddingRight: 16, paddingVertical: 16 },
  main: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  mark: { position: 'absolute', left: -16, top: 13 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  icon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { flex: 1, flexDirection: 'column-reverse', gap: 8 },
  firstLine: { flexDirection: 'row', alignItems: 'center', height: 32, paddingRight: 32 },
  secondLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { maxWidth: '90%', gap: 4 },
  title: { fontWeight: '700' },
  share: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
