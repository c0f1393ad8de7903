import { StyleSheet, View } from 'react-native';
import ActionSheet, { type SheetProps } from 'react-native-actions-sheet';

import { errorText, logger } from '../../app/logger';
import { useAppSelector } from '../../app/store';
import { designSystem, NotScaleText, themeColor, useGetThemeColor } from '../../design';
import { appShell } from '../../platform/appShell';
import { share } from '../../platform/share';
import { OptionButton } from './OptionButton';
import { shareContentOf, shareLink } from './shareContent';

/** The more-options sheet of a news card: share the post. */
export function MoreOptSheet({ payload }: SheetProps<'MoreOptSheet'>) {
  const colors = themeColor[useGetThemeColor()];
  const siteURL = useAppSelector((s) => s.config.configData?.links.siteURL ?? '');

  const onSharePress = () => {
    const link = shareLink(siteURL, payload?.url);
    const { message, url } = shareContentOf(payload?.title ?? '', link, appShell.platform);
    share
      .share(url ? { message, url } : { message })
      .catch((error: unknown) => logger.warn('share error:', errorText(error)));
  };

  return (
    <ActionSheet
      gestureEnabled
      containerStyle={[styles.sheet, { backgroundColor: colors['popup-bg'] }]}
      indicatorStyle={{ backgroundColor: colors.clickable }}
      overlayColor={colors.overlay}
      defaultOverlayOpacity={1}
    >
      <View style={styles.body}>
        <NotScaleText style={[designSystem['text-c-h5'], { color: colors.default }]}>
          更多
        </NotScaleText>
        <OptionButton
          icon="iconShareClickable"
          title="分享"
          content="與朋友分享報導"
          onClick={onSharePress}
        />
      </View>
    </ActionSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { height: 200, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  body: { padding: 16 },
});
