/*
 * Renders the two button families and checks the styles and props that reach the rendered
 * elements. The frame is found by its button role and the label by its text, and styles are
 * flattened first so an assertion sees the value that wins. No theme provider is mounted, so
 * colours come from the theme context's default, light.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { FilledButton, OutlineButton, type ButtonPriority } from './buttons';

type Styled = { props: { style?: StyleProp<ViewStyle & TextStyle> } };
/**
 * Later entries of a nested style array win here, as on screen; an element without a style gives
 * an empty object, so reading a property yields undefined instead of throwing.
 */
const styleOf = (element: Styled): ViewStyle & TextStyle =>
  StyleSheet.flatten(element.props.style) ?? {};

// Colours are spelled out rather than read from the palette, so a changed role shows up here:
// #636B73 is the light clickable value.
describe('button colours by family and priority (light theme)', () => {
  // prettier-ignore
  it.each<[string, ButtonPriority, typeof FilledButton, object, string]>([
    ['FilledButton', 'primary', FilledButton, { backgroundColor: '#E50020', borderWidth: 0 }, '#FFFFFF'],
    ['FilledButton', 'secondary', FilledButton, { backgroundColor: '#FFFFFF', borderWidth: 0 }, '#636B73'],
    ['FilledButton', 'tertiary', FilledButton, { backgroundColor: '#E9ECEF', borderWidth: 0 }, '#636B73'],
    ['OutlineButton', 'primary', OutlineButton, { borderColor: '#E50020', borderWidth: 1 }, '#E50020'],
    ['OutlineButton', 'secondary', OutlineButton, { borderColor: '#636B73', borderWidth: 1 }, '#636B73'],
    ['OutlineButton', 'tertiary', OutlineButton, { borderColor: '#FFFFFF', borderWidth: 1 }, '#FFFFFF'],
  ])('%s %s', (_, priority, Button, frame, label) => {
    render(<Button text="登出" priority={priority} />);
    expect(styleOf(screen.getByRole('button'))).toMatchObject({ borderRadius: 4, ...frame });
    expect(styleOf(screen.getByText('登出'))).toMatchObject({ color: label });
  });

  it('an outline button has no fill', () => {
    render(<OutlineButton text="取消" />);
    expect(styleOf(screen.getByRole('button')).backgroundColor).toBeUndefined();
  });
});

describe('button content', () => {
  it('only the outline button label follows the phone text size', () => {
    render(
      <>
        <FilledButton text="登出" />
        <OutlineButton text="取消" />
      </>,
    );
    expect(screen.getByText('登出').props.allowFontScaling).toBe(false);
    // An unset prop passes too, since React Native scales text by default.
    expect(screen.getByText('取消').props.allowFontScaling).not.toBe(false);
  });

  it('with both icons none shows only the label', () => {
    render(<FilledButton text="更改設定" firstIcon={null} lastIcon={undefined} />);
    const button = within(screen.getByRole('button'));
    expect(button.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(button.getByText('更改設定')).toBeOnTheScreen();
  });

  it('puts the first icon before the label and the last after it, sized per variant', () => {
    const first = { uri: 'first.png' };
    const last = { uri: 'last.png' };
    render(<FilledButton text="回到最上" size="extraSmall" firstIcon={first} lastIcon={last} />);
    // Matches come in tree order, so comparing the sources as an array also fixes which icon comes
    // first.
    const images = within(screen.getByRole('button')).UNSAFE_getAllByType(Image);
    expect(images.map((image) => image.props.source)).toEqual([first, last]);
    expect(styleOf(images[0])).toMatchObject({ width: 16, height: 16 });
    expect(styleOf(screen.getByRole('button'))).toMatchObject({
      paddingVertical: 4,
      paddingHorizontal: 8,
      gap: 4,
    });
  });

  it('applies styleAdjust over its own style', () => {
    render(<FilledButton text="登入/註冊" styleAdjust={{ borderRadius: 999 }} />);
    // Passes only if styleAdjust is merged later: 999 has to beat the radius of 4 expected in the
    // colour table.
    expect(styleOf(screen.getByRole('button')).borderRadius).toBe(999);
  });
});
