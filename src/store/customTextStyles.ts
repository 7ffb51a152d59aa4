import type { TextStyle } from 'react-native';

/** Base size and #AARRGGBB colour of each style; sizes are scaled by the font-size setting. */
const STYLES = {
  articleTextStyle: { base: 16, argb: '#96000000' },
  lightTextStyle: { base: 14, argb: '#FFFFFFFF' },
  accentTextStyle: { base: 14, argb: '#FF2196F3' },
  titleTextStyle: { base: 25, argb: '#FF000000' },
  captionTextStyle: { base: 12, argb: '#FF5D5D5D' },
  bodyTextStyle: { base: 16, argb: '#96000000' },
  smallTextStyle: { base: 12, argb: '#96000000' },
  smallLightTextStyle: { base: 12, argb: '#FFFFFFFF' },
  headlineTextStyle: { base: 19, argb: '#FF000000' },
  teaserTextStyle: { base: 16, argb: '#96000000' },
  faintTextStyle: { base: 16, argb: '#64000000' },
  linkTextStyle: { base: 14, argb: '#FF2196F3' },
  darkTextStyle: { base: 14, argb: '#FF000000' },
  menuTextStyle: { base: 14, argb: '#FFFFFFFF' },
} as const;

export type TextStyleName = keyof typeof STYLES;

/** `#AARRGGBB` as React Native's `#RRGGBBAA`. */
export function argbToColor(argb: string): string {
  return `#${argb.slice(3)}${argb.slice(1, 3)}`.toLowerCase();
}

/**
 * The app's text styles. Each sets only size and colour, so everything else comes from the
 * surrounding text. The settings store builds them once, from the stored font size, when
 * the app starts; a font-size change shows after the restart that follows it.
 */
export class CustomTextStyles implements Record<TextStyleName, TextStyle> {
  readonly fontSizeMultiplier: number;
  readonly articleTextStyle!: TextStyle;
  readonly lightTextStyle!: TextStyle;
  readonly accentTextStyle!: TextStyle;
  readonly titleTextStyle!: TextStyle;
  readonly captionTextStyle!: TextStyle;
  readonly bodyTextStyle!: TextStyle;
  readonly smallTextStyle!: TextStyle;
  readonly smallLightTextStyle!: TextStyle;
  readonly headlineTextStyle!: TextStyle;
  readonly teaserTextStyle!: TextStyle;
  readonly faintTextStyle!: TextStyle;
  readonly linkTextStyle!: TextStyle;
  readonly darkTextStyle!: TextStyle;
  readonly menuTextStyle!: TextStyle;

  constructor(fontSizeMultiplier = 1.0) {
    this.fontSizeMultiplier = fontSizeMultiplier;
    const styles = this as Record<TextStyleName, TextStyle>;
    for (const name of Object.keys(STYLES) as TextStyleName[]) {
      const { base, argb } = STYLES[name];
      styles[name] = Object.freeze({
        fontSize: base * fontSizeMultiplier,
        color: argbToColor(argb),
      });
    }
    Object.freeze(this);
  }
}
