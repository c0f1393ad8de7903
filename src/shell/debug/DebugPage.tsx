/*
 * Shows a fixed list of links as a scrolling column of buttons. A press passes the link's url
 * through onOpen to openLink, which asks the app shell to open it and turns a rejection into a
 * logged warning. The view keeps no state and knows nothing of how links are opened.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { designSystem, dimWhenPressed, NotScaleText, usePalette } from '../../design';
import { appShell } from '../../platform/appShell';
import { errorText, logger } from '../../logger';
import { DEBUG_LINKS, type DebugLink } from './debugLinks';

/**
 * Labels double as React keys, so two links in one list must not share a label.
 */
type DebugPageViewProps = { links: DebugLink[]; onOpen: (url: string) => void };

/** A column of full-width buttons, one per link. */
function DebugPageView({ links, onOpen }: DebugPageViewProps) {
  const { colors } = usePalette();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[styles.column, { paddingTop: insets.top + 16 }]}
    >
      {links.map((link) => (
        <Pressable
          key={link.label}
          accessibilityRole="button"
          onPress={() => onOpen(link.url)}
          style={dimWhenPressed([
            styles.button,
            { backgroundColor: colors['popup-bg'], borderColor: colors.default },
          ])}
        >
          <NotScaleText style={[designSystem['text-c-body-default'], { color: colors.default }]}>
            {link.label}
          </NotScaleText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Returns nothing to the press handler: the promise ends here, and a failed opening leaves the
 * page as it was.
 */
const openLink = (url: string) => {
  appShell
    .openURL(url)
    .catch((error: unknown) => logger.warn('debug link not opened:', errorText(error)));
};

/** Development page for trying the app's link handling by hand. */
export function DebugPage() {
  return <DebugPageView links={DEBUG_LINKS} onOpen={openLink} />;
}

/**
 * Colours are absent because they follow the palette at draw time. A radius of 999 exceeds half
 * the button's height, which gives fully round ends.
 */
const styles = StyleSheet.create({
  column: { gap: 12, paddingBottom: 24 },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 999,
    borderWidth: 1,
  },
});
