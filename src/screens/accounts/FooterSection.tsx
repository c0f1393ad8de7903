/*
 * Draws the foot of the accounts screen from two addresses given by its parent. The links open
 * inside the app on the "WebView" route, while the rights line and version come ready-made from
 * footerTexts.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { designSystem, NotScaleText, SmBodyButton, usePalette } from '../../design';
import { rightsLine, versionLabel } from './footerTexts';

type Props = { infoCollectionURL: string; privacyURL: string };

/** The foot of the accounts screen: the two legal pages, the rights line and the version. */
export function FooterSection({ infoCollectionURL, privacyURL }: Props) {
  const { colors } = usePalette();
  const navigation = useNavigation();
  // The title travels with the address as a route parameter, and each link passes its own text for
  // it.
  const open = (url: string, title: string) => navigation.navigate('WebView', { url, title });
  // An array of styles; the rights line nests it in another array, which React Native flattens,
  // with later entries winning.
  const small = [designSystem['text-c-label'], styles.centred, { color: colors.clickable }];

  return (
    <View style={[styles.panel, { backgroundColor: colors.component }]}>
      <View style={styles.links}>
        <SmBodyButton
          content="個人資料收集聲明"
          onClick={() => open(infoCollectionURL, '個人資料收集聲明')}
        />
        <SmBodyButton content="私隱政策" onClick={() => open(privacyURL, '私隱政策')} />
      </View>
      {/* the year is taken each time the footer draws */}
      <NotScaleText style={[small, styles.rights]}>{rightsLine(new Date())}</NotScaleText>
      <NotScaleText style={small}>{versionLabel}</NotScaleText>
    </View>
  );
}

/**
 * flexGrow works with the same setting on the page's scroll content: on a tall screen the footer
 * stretches, so its background reaches the bottom.
 */
const styles = StyleSheet.create({
  panel: { flexGrow: 1, paddingTop: 32, paddingBottom: 64, paddingHorizontal: 16 },
  links: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  centred: { textAlign: 'center' },
  rights: { marginTop: 16, marginBottom: 4 },
});
