import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { StackFooter } from '../kit/StackFooter';
import type { RootStackParamList } from '../../core/routes';
import { useWebPageLook } from '../../core/settings/hooks';
import { usePalette } from '../../design';
import { webPageView } from '../../platform/webPageView';

const { WebPageView } = webPageView;

// The page's ground is the component colour (white in the light theme), with the text colour's
// spinner on it.
function PageLoading() {
  const { colors } = usePalette();
  return (
    <View style={[styles.loading, { backgroundColor: colors.component }]}>
      <ActivityIndicator size="small" color={colors.default} aria-label="載入中" />
    </View>
  );
}

/** The screen of "WebView": a page that is not an article, as the site serves it. */
export function WebViewTemplate() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'WebView'>>();
  const navigation = useNavigation();
  const { colors } = usePalette();
  const look = useWebPageLook();

  useEffect(() => {
    navigation.setOptions({ title: params.title });
  }, [navigation, params.title]);

  return (
    <View style={styles.screen}>
      <WebPageView
        source={{ uri: params.url }}
        accessibilityLabel={params.title}
        hardwareAccelerationDisabled
        renderLoading={() => <PageLoading />}
        look={look}
        style={{ backgroundColor: colors.component }}
      />
      <StackFooter />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
