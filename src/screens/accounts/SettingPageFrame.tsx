import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { StackFooter } from '../../app/navigation/headers';
import { designSystem, LabelText, NotScaleText, themeColor, useGetThemeColor } from '../../design';

type Props = { intro?: string; children: ReactNode };

/** The frame of the settings screens: a scrolling column, the back bar below. */
export function SettingPageFrame({ intro, children }: Props) {
  const colors = themeColor[useGetThemeColor()];
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={styles.content}>
        {intro ? (
          <NotScaleText
            style={[
              designSystem['text-c-body-default'],
              styles.intro,
              { color: colors.supportive },
            ]}
          >
            {intro}
          </NotScaleText>
        ) : null}
        {children}
      </ScrollView>
      <StackFooter />
    </View>
  );
}

type SettingGroupProps = { label: string; color?: string; children: ReactNode };

/** A label above its option. */
export function SettingGroup({ label, color, children }: SettingGroupProps) {
  return (
    <>
      <LabelText style={[styles.label, color ? { color } : null]}>{label}</LabelText>
      {children}
    </>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 8 },
  screen: { flex: 1 },
  content: { padding: 16, gap: 8 },
  intro: { textAlign: 'center', marginBottom: 8 },
});
