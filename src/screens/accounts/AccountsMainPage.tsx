/*
 * Lays out the accounts tab from three sources: the sign-in state and the configured links in the
 * store, and one remote flag. The main component reads them all and hands plain values down, so a
 * sign-in, a new configuration or the fetched flag redraws the sections without further wiring.
 * Most cards just name the route to open; the advertising card instead hands its address to the
 * system.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRemoteConfig } from '../../core/config/useRemoteConfig';
import { useAppSelector } from '../../core/store';
import { usePalette } from '../../design';
import { appShell } from '../../platform/appShell';
import { errorText, logger } from '../../logger';
import { FooterSection } from './FooterSection';
import { SettingCard } from './SettingCard';
import { SSOSection } from './SSOSection';

type ConfigSettingSectionProps = {
  isLoggedIn: boolean;
  /**
   * Travels on as the parameter of the "NotifsSetting" route, with the value it has when the card
   * is pressed.
   */
  isTargetingEnabled: boolean;
  adEnquiryURL: string;
};

/** The grid of setting cards, in two columns; a card alone on the last row takes the row. */
function ConfigSettingSection({
  isLoggedIn,
  isTargetingEnabled,
  adEnquiryURL,
}: ConfigSettingSectionProps) {
  const { colors } = usePalette();
  // The press does not wait for the result, so a failed opening is caught here and logged;
  // otherwise it would be an unhandled rejection.
  const openAdEnquiry = () =>
    appShell
      .openURL(adEnquiryURL)
      .catch((error: unknown) => logger.warn('adEnquiry openURL:', errorText(error)));
  return (
    <View style={[styles.panel, { backgroundColor: colors.component }]}>
      <SettingCard content="我的收藏" iconName="iconBookmarkClickable" page="SavedArticles" />
      <SettingCard
        content="通知設定"
        iconName="iconNotificationClickable"
        page="NotifsSetting"
        pageParam={{ isTargetingEnabled }}
      />
      <SettingCard
        content="廣告查詢"
        iconName="iconPromoteClickable"
        page="WebView"
        onClick={openAdEnquiry}
      />
      <SettingCard content="主題設定" iconName="iconAppearanceClickable" page="ThemeSetting" />
      <SettingCard content="文章字體大小" iconName="iconTextClickable" page="FontSetting" />
      <SettingCard content="影片設定" iconName="iconVideoClickable" page="VideoSetting" />
      <SettingCard content="關於我們" iconName="iconInfoClickable" page="AboutUs" />
      {isLoggedIn ? (
        <SettingCard content="登出" iconName="iconLogoutClickable" page="logout" />
      ) : null}
    </View>
  );
}

/** The accounts tab: the sign-on card, the settings grid and the footer. */
export function AccountsMainPage() {
  const { colors } = usePalette();
  const authData = useAppSelector((s) => s.auth);
  // Undefined until a configuration is stored; the sections below then get empty addresses and the
  // screen still draws.
  const links = useAppSelector((s) => s.config.configData?.links);
  // the remote text is JSON; anything but true counts as off
  const targeting = useRemoteConfig<unknown>('enable_notification_targeting', false) === true;

  return (
    <ScrollView
      bounces={false}
      showsVerticalScrollIndicator={false}
      style={{ backgroundColor: colors['popup-bg'] }}
      contentContainerStyle={styles.content}
    >
      <View style={styles.band} />
      <SSOSection authData={authData} />
      <ConfigSettingSection
        isLoggedIn={authData.isLoggedIn}
        isTargetingEnabled={targeting}
        adEnquiryURL={links?.adEnquiryURL ?? ''}
      />
      <FooterSection
        infoCollectionURL={links?.infoCollectionURL ?? ''}
        privacyURL={links?.privacyURL ?? ''}
      />
    </ScrollView>
  );
}

/**
 * The numbers belong together with the 64 high sign-on card: it spans 40 to 104 below the band,
 * the panel starts at 104 - 32 = 72, behind the card's lower half, and its padding puts the first
 * cards at 72 + 56 = 128, 24 clear of the sign-on card. Changing one height means changing the
 * others.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  band: { height: 40 },
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: -32,
    paddingTop: 56,
    paddingHorizontal: 8,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
