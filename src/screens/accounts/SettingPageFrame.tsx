import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { StackScrollPage } from '../kit/StackScrollPage';
import { designSystem, LabelText, NotScaleText, usePalette } from '../../design';

/**
 * An intro that is missing or empty leaves out the text and its margin.
 */
type Props = { intro?: string; children: ReactNode };

/** The frame of the display and video settings: an optional intro above their options. */
export function SettingPageFrame({ intro, children }: Props) {
  const { colors } = usePalette();
  return (
    <StackScrollPage contentStyle={styles.content}>
      {intro ? (
        <NotScaleText
          style={[designSystem['text-c-body-default'], styles.intro, { color: colors.supportive }]}
        >
          {intro}
        </NotScaleText>
      ) : null}
      {children}
    </StackScrollPage>
  );
}

type SettingGroupProps = { label: string; color?: string; children: ReactNode };

/** A label above its option. */
export function SettingGroup({ label, color, children }: SettingGroupProps) {
  // The fragment makes label and option direct children of the frame's content, so its gap of 8
  // falls between them too; with the label's own margin, 16 separates one group from the next.
  return (
    <>
      <LabelText style={[styles.label, color ? { color } : null]}>{label}</LabelText>
      {children}
    </>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 8 },
  content: { gap: 8 },
  intro: { textAlign: 'center', marginBottom: 8 },
});
