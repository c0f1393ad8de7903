import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText, logger } from '../../logger';
import type { RootStackParamList } from '../../app/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { webPageView } from '../../platform/webPageView';
import type { WebPageViewHandle } from '../../platform/webPageView/types';
import { beginsWithAddress } from '../article/addresses';
import { handleProfileMessage } from './profileMessages';

const { WebPageView } = webPageView;

/**
 * The screen of "EditProfile": the sign-on website's profile page, talking to the app through
 * its page messages. Messages count only while the page shown is on the sign-on website, so a
 * page it linked to can never ask for the user's token.
 */
export function EditProfileWebView() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'EditProfile'>>();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const ssoURL = useAppSelector((s) => s.config.configData?.links.ssoURL ?? '');
  const view = useRef<WebPageViewHandle>(null);
  const shownPage = useRef(params.url);

  const onMessage = (text: string) => {
    if (!beginsWithAddress(shownPage.current, ssoURL)) {
      logger.warn('profile page message ignored: the page is not on the sign-on site');
      return;
    }
    handleProfileMessage(text, {
      dispatch,
      runScript: (script) => view.current?.injectJavaScript(script),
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
        hardwareAccelerationDisabled
        onMessage={onMessage}
        onLoadEnd={(page) => {
          shownPage.current = page.url;
        }}
        style={styles.screen}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
