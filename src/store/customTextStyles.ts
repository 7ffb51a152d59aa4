import type { TextStyle } from 'react-native';
import type { SecureStorage } from '../platform/secureStorage/types';
import { DBUtils } from './dbUtils';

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
 * surrounding text. Built with factor 1.0, then again by `init` from the stored font size;
 * a font-size change shows only after the app restarts and builds them anew.
 */
export class CustomTextStyles extends DBUtils implements Record<TextStyleName, TextStyle> {
  fontSizeMultiplier: number;
  articleTextStyle!: TextStyle;
  lightTextStyle!: TextStyle;
  accentTextStyle!: TextStyle;
  titleTextStyle!: TextStyle;
  captionTextStyle!: TextStyle;
  bodyTextStyle!: TextStyle;
  smallTextStyle!: TextStyle;
  smallLightTextStyle!: TextStyle;
  headlineTextStyle!: TextStyle;
  teaserTextStyle!: TextStyle;
  faintTextStyle!: TextStyle;
  linkTextStyle!: TextStyle;
  darkTextStyle!: TextStyle;
  menuTextStyle!: TextStyle;

  constructor(storage?: SecureStorage, fontSizeMultiplier = 1.0) {
    super(storage);
    this.fontSizeMultiplier = fontSizeMultiplier;
    this.#build();
  }

  /** Reads the settings (which also sets `appSettings`) and rebuilds every style. */
  async init(): Promise<void> {
    const settings = await this.getSettings();
    this.fontSizeMultiplier = settings.articleFontSize;
    this.#build();
  }

  #build(): void {
    for (const name of Object.keys(STYLES) as TextStyleName[]) {
      const { base, argb } = STYLES[name];
      this[name] = Object.freeze({
        fontSize: base * this.fontSizeMultiplier,
        color: argbToColor(argb),
      });
    }
  }
}
