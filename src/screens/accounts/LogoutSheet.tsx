/*
 * Asks for confirmation before signing out. The sheet is shown and hidden by its registered name,
 * so it takes no props and gets what it needs from the store's dispatch and the palette. Only the
 * confirm button starts the sign-out flow; "取消", a swipe or a tap on the backdrop just closes the
 * sheet and leaves the user signed in.
 */
import { Image, StyleSheet, View } from 'react-native';
import ActionSheet, { SheetManager } from 'react-native-actions-sheet';

import { useAppDispatch } from '../../core/store';
import {
  designSystem,
  FilledButton,
  iconSize,
  LabelText,
  NotScaleText,
  OutlineButton,
  themeIcon,
  usePalette,
} from '../../design';
import { useDialogName } from '../../design/controls/PopupSheet';
import { signOutSSO } from './ssoFlows';

/**
 * Serves as both the visible heading and the dialog's name, so the two cannot drift apart.
 */
const TITLE = '登出帳戶';

/** The sign-out confirmation, opened by the accounts screen's "登出" card. */
export function LogoutSheet() {
  const { theme, colors } = usePalette();
  const dispatch = useAppDispatch();
  // The hook's result has to be attached as the ref of the panel below for the name to apply to
  // it.
  const panel = useDialogName(TITLE);
  // Hides by name, which must match the one the sheet is registered and opened under. The promise
  // is dropped, as nothing follows the closing.
  const close = () => void SheetManager.hide('LogoutSheet');
  const logout = () => {
    // The result is not awaited: the sheet closes at once, and the accounts screen changes when
    // the store's sign-in state does.
    signOutSSO(dispatch);
    close();
  };

  return (
    <ActionSheet
      gestureEnabled
      closeOnTouchBackdrop
      overlayColor={colors.overlay}
      defaultOverlayOpacity={1}
      // the drag handle sits on the warning band: its cream in light, its deep shade in dark,
      // where the lock (one picture for both themes) still shows
      containerStyle={[
        styles.sheet,
        {
          backgroundColor:
            theme === 'dark'
              ? colors.statusColor.warning.primary
              : colors.statusColor.warning.secondary,
        },
      ]}
      indicatorStyle={{ backgroundColor: colors.placeholder }}
    >
      <View style={styles.band} accessibilityElementsHidden>
        <Image source={themeIcon('iconLogoutLock', theme)} style={iconSize['size-24']} />
      </View>
      <View ref={panel} style={[styles.panel, { backgroundColor: colors.background }]}>
        <View style={styles.body}>
          <LabelText>帳戶設定</LabelText>
          <NotScaleText
            role="heading"
            style={[designSystem['text-c-h5'], { color: colors.default }]}
          >
            {TITLE}
          </NotScaleText>
          <NotScaleText
            style={[
              designSystem['text-c-body-default'],
              styles.question,
              { color: colors.default },
            ]}
          >
            你是否確定要登出帳戶？
          </NotScaleText>
        </View>
        <View style={styles.buttons}>
          <View style={styles.half}>
            <OutlineButton
              text="取消"
              priority="primary"
              onClick={close}
              styleAdjust={styles.full}
            />
          </View>
          <View style={styles.half}>
            <FilledButton
              text="登出"
              priority="primary"
              onClick={logout}
              styleAdjust={styles.full}
            />
          </View>
        </View>
      </View>
    </ActionSheet>
  );
}

/**
 * Of the sheet's 380, the handle and band take 18 + 46 = 64, which leaves 316 for the panel; there
 * the text block stretches and keeps the buttons at the bottom. The hidden overflow clips the
 * band's colour to the rounded corners. The two halves share the row equally, whatever the length
 * of their labels.
 */
const styles = StyleSheet.create({
  sheet: { height: 380, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  // with the drag handle above it (18 high) the band is 64 high
  band: { height: 46, alignItems: 'center', justifyContent: 'center' },
  panel: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4, padding: 16 },
  question: { marginTop: 20 },
  buttons: { flexDirection: 'row', gap: 16, paddingHorizontal: 16, paddingBottom: 32 },
  half: { flex: 1 },
  full: { alignSelf: 'stretch' },
});
