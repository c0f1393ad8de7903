/*
 * Renders the fixed-size text, label and input and reads the props that reach the host elements,
 * which shows that a caller's own props cannot switch font scaling back on.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { LabelText } from './labels';
import { NotScaleText, NotScaleTextInput } from './NotScaleText';

describe('text that ignores the phone text size', () => {
  it('NotScaleText never scales, even when asked to, and shows content before children', () => {
    render(
      <NotScaleText content="今天" allowFontScaling>
        有新文章
      </NotScaleText>,
    );
    // One query for the joined string covers the order too: with the children first it would read
    // 有新文章今天 and not be found.
    const text = screen.getByText('今天有新文章');
    expect(text.props.allowFontScaling).toBe(false);
  });

  it('LabelText keeps its size and lets styleAdjust win over its own colour', () => {
    // styleAdjust stands last in LabelText's style array, so flattening keeps its colour over the
    // palette's.
    render(<LabelText content="帳戶設定" styleAdjust={{ color: '#ADB5BD' }} />);
    const label = screen.getByText('帳戶設定');
    expect(label.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ fontSize: 12, color: '#ADB5BD' });
  });

  it('NotScaleTextInput is one line, never scales and hands its owner a focus handle', () => {
    const ref = createRef<TextInput>();
    render(<NotScaleTextInput ref={ref} placeholder="搜尋" />);
    const input = screen.getByPlaceholderText('搜尋');
    expect(input.props.allowFontScaling).toBe(false);
    expect(input.props.multiline).toBe(false);
    expect(typeof ref.current?.focus).toBe('function');
  });
});
