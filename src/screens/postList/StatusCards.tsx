import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useIsOffline } from '../../core/offline/connectivity';
import {
  designSystem,
  FilledButton,
  iconSize,
  NotScaleText,
  OfflineCard,
  OutlineButton,
  themeIcon,
  usePalette,
} from '../../design';

export type EndOfListingCardProps = {
  content: string;
  buttonText: string;
  onClick: () => void;
};

/** The end of a list: a check mark, a line of text and one button. */
export function EndOfListingCard({ content, buttonText, onClick }: EndOfListingCardProps) {
  return <EndBlock content={content} buttonText={buttonText} onClick={onClick} />;
}

/** Marks the end of today's news in the latest list, with a way to the topics. */
export function EndOfTdyCard() {
  const { theme, colors } = usePalette();
  const navigation = useNavigation();
  const chevron = (
    <Image
      source={themeIcon('iconDoubleChevronDownSupportive', theme)}
      style={iconSize['size-16']}
    />
  );
  return (
    <EndBlock
      content="你已閱讀所有24小時內的新聞"
      buttonText="查看熱門專題"
      onClick={() => navigation.navigate('TopicsListing')}
    >
      <View style={styles.orRow}>
        <View style={[styles.orLine, { backgroundColor: colors.placeholder }]} />
        <NotScaleText style={[designSystem['text-c-label'], { color: colors.supportive }]}>
          或
        </NotScaleText>
        <View style={[styles.orLine, { backgroundColor: colors.placeholder }]} />
      </View>
      <View style={styles.scrollHint}>
        {chevron}
        <NotScaleText style={[designSystem['text-c-body-small'], { color: colors.supportive }]}>
          向下滾動繼續閱讀較早前的文章
        </NotScaleText>
        {chevron}
      </View>
    </EndBlock>
  );
}

type EndBlockProps = EndOfListingCardProps & { children?: ReactNode };

function EndBlock({ content, buttonText, onClick, children }: EndBlockProps) {
  const { theme, colors } = usePalette();
  const primary = colors.brandColor.primary;
  return (
    <View style={[styles.endBlock, { backgroundColor: colors['lazy-loader'] }]}>
      <View style={[styles.ring, { borderColor: primary }]}>
        <Image source={themeIcon('iconCheckPrimary', theme)} style={iconSize['size-48']} />
      </View>
      <NotScaleText style={[designSystem['text-c-button'], styles.centred, { color: primary }]}>
        {content}
      </NotScaleText>
      <FilledButton
        text={buttonText}
        size="small"
        priority="tertiary"
        lastIcon={themeIcon('iconArrowRightClickable', theme)}
        onClick={onClick}
      />
      {children}
    </View>
  );
}

export type ErrorCardType = 'news' | 'list' | (string & {});

export type ErrorCardProps = { type: ErrorCardType; onRefresh?: () => void };

const ERROR_TEXT: Record<string, string> = {
  news: '未能讀取資料，請重新載入。',
  list: '未能讀取資料。',
};

/**
 * The content style of a list whose empty state is the error card: the content takes at least
 * the list's height, so the card (which grows) fills the space below the list's header.
 */
export const fillWithEmptyState = StyleSheet.create({ content: { flexGrow: 1 } }).content;

/** A list that could not be loaded; the news list offers a reload. */
export function ErrorCard({ type, onRefresh }: ErrorCardProps) {
  const { theme, colors } = usePalette();
  const text = Object.prototype.hasOwnProperty.call(ERROR_TEXT, type) ? ERROR_TEXT[type] : '';
  return (
    <View testID="error-card" style={[styles.errorBlock, { backgroundColor: colors.component }]}>
      <Image source={themeIcon('iconErrorPlaceholder', theme)} style={iconSize['size-64']} />
      {text ? (
        <NotScaleText
          style={[
            designSystem['text-c-body-default'],
            styles.centred,
            { color: colors.supportive },
          ]}
        >
          {text}
        </NotScaleText>
      ) : null}
      {type === 'news' ? (
        <OutlineButton
          text="重新載入"
          priority="secondary"
          size="extraSmall"
          lastIcon={themeIcon('iconReload', theme)}
          onClick={onRefresh}
        />
      ) : null}
    </View>
  );
}

/**
 * A post list with nothing to show: offline, the offline card (the list refreshes by itself once
 * the services are back, or on its retry); otherwise the error card with its reload.
 */
export function ListFailureCard({ onRefresh }: { onRefresh: () => void }) {
  return useIsOffline() ? (
    <OfflineCard text="未能讀取資料。連線後會自動更新。" onRetry={onRefresh} />
  ) : (
    <ErrorCard type="news" onRefresh={onRefresh} />
  );
}

/** The quiet message of a list that was answered with nothing in it: no failure, no reload. */
export function EmptyListCard({ text = '暫時未有文章。' }: { text?: string }) {
  const { colors } = usePalette();
  return (
    <View testID="empty-list" style={[styles.emptyBlock, { backgroundColor: colors.component }]}>
      <NotScaleText
        style={[designSystem['text-c-body-default'], styles.centred, { color: colors.supportive }]}
      >
        {text}
      </NotScaleText>
    </View>
  );
}

/** What a post list with no rows shows: the failure card after a failure, else the quiet text. */
export function ListEmptyState({
  failed,
  onRefresh,
  emptyText,
}: {
  failed: boolean;
  onRefresh: () => void;
  emptyText?: string;
}) {
  return failed ? <ListFailureCard onRefresh={onRefresh} /> : <EmptyListCard text={emptyText} />;
}

const styles = StyleSheet.create({
  emptyBlock: { flexGrow: 1, alignItems: 'center', paddingTop: 64, paddingBottom: 64 },
  endBlock: { alignItems: 'center', paddingTop: 64, paddingBottom: 32, gap: 16 },
  ring: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  orRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: 8,
    paddingHorizontal: 32,
  },
  orLine: { flex: 1, height: 1 },
  scrollHint: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  errorBlock: { flexGrow: 1, alignItems: 'center', paddingTop: 64, paddingBottom: 64, gap: 16 },
});
