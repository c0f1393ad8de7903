import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWebPageLook } from '../../core/settings/hooks';
import { originOf } from '../../core/linking/webAddress';
import { errorText, logger } from '../../logger';
import type { RootStackParamList } from '../../core/routes';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { webPageView } from '../../platform/webPageView';
import type { PageSender, WebPageViewHandle } from '../../platform/webPageView/types';
import { handleProfileMessage } from './profileMessages';

const { WebPageView } = webPageView;

/**
 * The screen of "EditProfile": the sign-on website's profile page, talking to the app through
 * its page messages. A message counts only when the page that posted it was on the sign-on
 * site's origin as it posted, and the scripts it asks for (the user's token among them) run only
 * in a page of that origin, so a page it linked or moved to can never ask for the token, even
 * before its own load has ended.
 */
export function EditProfileWebView() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'EditProfile'>>();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const ssoURL = useAppSelector((s) => s.config.configData?.links.ssoURL ?? '');
  const view = useRef<WebPageViewHandle>(null);
  const look = useWebPageLook();
  const ssoOrigin = originOf(ssoURL);

  const onMessage = (text: string, sender: PageSender) => {
    const from = originOf(sender.url);
    if (ssoOrigin === 'null' || from !== ssoOrigin) {
      logger.warn('profile page message ignored: it came from', from);
      return;
    }
    handleProfileMessage(text, {
      dispatch,
      runScript: (script) => view.current?.injectJavaScript(script, ssoOrigin),
      // back to the tab host below, which shows the accounts tab
      goToAccounts: () =>
        navigation.dispatch(StackActions.popTo('BottomTab', { screen: 'accounts' })),
    }).catch((error: unknown) => logger.warn('profile page message:', errorText(error)));
  };

  return (
    <View style={styles.screen}>
      <WebPageView
        ref={view}
        source={{ uri: params.url }}
        accessibilityLabel="管理帳戶"
        look={look}
        hardwareAccelerationDisabled
        onMessage={onMessage}
        style={styles.screen}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
