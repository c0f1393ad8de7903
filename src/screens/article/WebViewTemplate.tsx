import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { StackFooter } from '../../app/navigation/StackFooter';
import type { RootStackParamList } from '../../app/navigation/routes';
import { webPageView } from '../../platform/webPageView';

const { WebPageView } = webPageView;

// Colours this screen fixes whatever the theme: the page's own white, and its dark spinner.
const PAGE_BACKGROUND = '#FFFFFF';
const SPINNER = '#101820';

function PageLoading() {
  return (
    <View style={[styles.loading, { backgroundColor: PAGE_BACKGROUND }]}>
      <ActivityIndicator size="small" color={SPINNER} aria-label="載入中" />
    </View>
  );
}

/** The screen of "WebView": a page that is not an article, as the site serves it. */
export function WebViewTemplate() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'WebView'>>();
  const navigation = useNavigation();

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
        style={{ backgroundColor: PAGE_BACKGROUND }}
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
