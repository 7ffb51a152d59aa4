import type { TextStyle } from 'react-native';

/** Base size of each style; sizes are scaled by the font-size setting. */
const BASE_SIZES = {
  articleTextStyle: 16,
  lightTextStyle: 14,
  accentTextStyle: 14,
  titleTextStyle: 25,
  captionTextStyle: 12,
  bodyTextStyle: 16,
  smallTextStyle: 12,
  smallLightTextStyle: 12,
  headlineTextStyle: 19,
  teaserTextStyle: 16,
  faintTextStyle: 16,
  linkTextStyle: 14,
  darkTextStyle: 14,
  menuTextStyle: 14,
} as const;

export type TextStyleName = keyof typeof BASE_SIZES;

/** A colour for each style, as #AARRGGBB: the theme's palette gives one set per scheme. */
export type TextStyleColours = Readonly<Record<TextStyleName, string>>;

/** `#AARRGGBB` as React Native's `#RRGGBBAA`. */
export function argbToColor(argb: string): string {
  return `#${argb.slice(3)}${argb.slice(1, 3)}`.toLowerCase();
}

/**
 * The app's text styles. Each sets only size and colour, so everything else comes from the
 * surrounding text. The settings store builds them once, from the stored font size, when
 * the app starts (a font-size change shows after the restart that follows it); those set
 * sizes only, and the theme colours them with `inColours`.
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
  // One coloured set per colour table, so every view of a scheme draws with the same styles.
  readonly #coloured = new WeakMap<TextStyleColours, CustomTextStyles>();

  constructor(fontSizeMultiplier = 1.0, colours?: TextStyleColours) {
    this.fontSizeMultiplier = fontSizeMultiplier;
    const styles = this as Record<TextStyleName, TextStyle>;
    for (const name of Object.keys(BASE_SIZES) as TextStyleName[]) {
      const fontSize = BASE_SIZES[name] * fontSizeMultiplier;
      styles[name] = Object.freeze(
        colours === undefined ? { fontSize } : { fontSize, color: argbToColor(colours[name]) },
      );
    }
    Object.freeze(this);
  }

  /** The same sizes in the given colours. */
  inColours(colours: TextStyleColours): CustomTextStyles {
    let styles = this.#coloured.get(colours);
    if (styles === undefined) {
      styles = new CustomTextStyles(this.fontSizeMultiplier, colours);
      this.#coloured.set(colours, styles);
    }
    return styles;
  }
}
