/*
 * Shows who is signed in and offers the one action that fits: signing in for a guest, managing the
 * profile for a user. The sign-in state comes in as a prop, while the sign-on address is read from
 * the store by the hook that builds both actions. The sequences themselves run in ssoFlows; their
 * results come back through the dispatched store changes or, for the profile, through a navigation
 * callback.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { type RootState, useAppDispatch, useAppSelector } from '../../core/store';
import {
  designSystem,
  dimWhenPressed,
  FilledButton,
  iconSize,
  NotScaleText,
  themeIcon,
  usePalette,
} from '../../design';
import { profilePictures } from './pictures';
import { openProfile, runSignIn } from './ssoFlows';

/** The sign-in and profile sequences, with the sign-on site of the configuration. */
function useSSOActions() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Empty until a configuration is stored; both actions use the address of the latest render.
  const ssoURL = useAppSelector((s) => s.config.configData?.links.ssoURL ?? '');
  // Both sequences are asynchronous, and void drops their promises so that they fit a plain press
  // handler.
  return {
    signIn: () => void runSignIn(ssoURL, dispatch),
    // Navigation is passed in as a callback because the address is known only after the sequence
    // has fetched the user's token; the route opens when the callback is called with it.
    manageProfile: () =>
      void openProfile(ssoURL, dispatch, (url) => navigation.navigate('EditProfile', { url })),
  };
}

/** "管理帳戶": opens the profile page. */
export function ManageProfileSection({ onClick }: { onClick: () => void }) {
  // The theme picks the arrow's picture, the colours the label's text.
  const { theme, colors } = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="管理帳戶"
      onPress={onClick}
      style={dimWhenPressed(styles.manage)}
    >
      <NotScaleText style={[designSystem['text-c-body-small'], { color: colors.clickable }]}>
        管理帳戶
      </NotScaleText>
      <Image source={themeIcon('iconArrowRightClickable', theme)} style={iconSize['size-24']} />
    </Pressable>
  );
}

/** "登入/註冊": opens the sign-in page. */
export function LoginProfileSection({ onClick }: { onClick: () => void }) {
  return (
    <FilledButton
      text="登入/註冊"
      priority="primary"
      size="small"
      onClick={onClick}
      styleAdjust={styles.rounded}
    />
  );
}

type Props = { authData: RootState['auth'] };

/** The sign-on card at the top of the accounts screen. */
export function SSOSection({ authData }: Props) {
  const { colors } = usePalette();
  // Follows rotation and window resizing, so the card's width is worked out anew on each change.
  const { width } = useWindowDimensions();
  const { signIn, manageProfile } = useSSOActions();
  const { isLoggedIn, displayName } = authData;

  // The width less 64, with the left margin of 32, leaves 32 on the right as well: in a window 390
  // wide the card is 326 wide and ends at 358.
  return (
    <View
      testID="sso-card"
      style={[
        styles.card,
        designSystem['dark-shadow'],
        { width: width - 64, backgroundColor: colors.component },
      ]}
    >
      <Image
        source={isLoggedIn ? profilePictures.signedIn : profilePictures.guest}
        style={iconSize['size-48']}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.names}>
        {isLoggedIn ? (
          <>
            <NotScaleText style={[designSystem['text-c-label'], { color: colors.supportive }]}>
              歡迎回來！
            </NotScaleText>
            <NotScaleText
              numberOfLines={1}
              style={[designSystem['text-c-button'], { color: colors.default }]}
            >
              {displayName}
            </NotScaleText>
          </>
        ) : (
          <NotScaleText style={[designSystem['text-c-button'], { color: colors.default }]}>
            遊客
          </NotScaleText>
        )}
      </View>
      {isLoggedIn ? (
        <ManageProfileSection onClick={manageProfile} />
      ) : (
        <LoginProfileSection onClick={signIn} />
      )}
    </View>
  );
}

/**
 * The zIndex keeps the card above the settings panel, which is drawn later and pulled up beneath
 * it. The names take the room left between picture and button, so a long display name is cut to
 * one line and does not push the button out. A radius of 999, far beyond half the button's height,
 * gives fully round ends.
 */
const styles = StyleSheet.create({
  card: {
    height: 64,
    marginLeft: 32,
    borderRadius: 16,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    zIndex: 1,
  },
  names: { flex: 1 },
  manage: { flexDirection: 'row', alignItems: 'center' },
  rounded: { borderRadius: 999 },
});
