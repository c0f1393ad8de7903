import { Image, Pressable, StyleSheet, View } from 'react-native';

import { iconSize, themeIcon, type IconName } from '../icons';
import { type ThemePalette } from '../palette';
import { usePalette } from '../theme';
import { designSystem } from '../typography';
import { NotScaleText } from './NotScaleText';
import { dimWhenPressed } from './pressed';
import { OrvaneSwitch, type ToggleSetter } from './switches';

/** The card every settings row is drawn on. */
const cardColours = (colors: ThemePalette) => ({
  backgroundColor: colors.component,
  borderColor: colors['lazy-loader'],
});

/** A settings row's own text, at its left; muted while the row does not react. */
function RowText({ content, muted = false }: { content: string; muted?: boolean }) {
  const { colors } = usePalette();
  return (
    <NotScaleText
      content={content}
      style={[
        designSystem['text-c-body-default'],
        styles.text,
        { color: muted ? colors.placeholder : colors.supportive },
      ]}
    />
  );
}

export type SettingCardWithToggleProps = {
  content: string;
  isEnabled: boolean;
  setIsEnabled: ToggleSetter;
  disabled?: boolean;
};

/** A settings row: its text on the left, a switch on the right. */
export function SettingCardWithToggle({
  content,
  isEnabled,
  setIsEnabled,
  disabled = false,
}: SettingCardWithToggleProps) {
  const { colors } = usePalette();
  return (
    <View style={[styles.card, styles.toggleCard, cardColours(colors)]}>
      <RowText content={content} muted={disabled} />
      <OrvaneSwitch
        isEnabled={isEnabled}
        setIsEnabled={setIsEnabled}
        disabled={disabled}
        label={content}
      />
    </View>
  );
}

export type SettingCardWithNavProps = {
  content: string;
  iconText: string;
  icon: IconName;
  onClick: () => void;
};

/** A settings row that leads somewhere: its text on the left, a state and an arrow on the right. */
export function SettingCardWithNav({ content, iconText, icon, onClick }: SettingCardWithNavProps) {
  const { theme, colors } = usePalette();
  return (
    <Pressable
      role="button"
      accessibilityLabel={`${content} ${iconText}`}
      onPress={onClick}
      style={dimWhenPressed([styles.card, styles.navCard, cardColours(colors)])}
    >
      <RowText content={content} />
      <NotScaleText style={[designSystem['text-c-body-default'], { color: colors.clickable }]}>
        {iconText}
      </NotScaleText>
      <Image source={themeIcon(icon, theme)} style={iconSize['size-24']} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
  },
  toggleCard: { justifyContent: 'space-between', gap: 8 },
  navCard: { gap: 4 },
  text: { flex: 1 },
});
