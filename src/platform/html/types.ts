import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';
import type { ComponentType } from 'react';

export interface HtmlBodyProps {
  html: string;
  /** The style every element inherits (size and colour of the app's text styles). */
  baseStyle?: MixedStyleDeclaration;
  /** Per-element styles, by tag name. */
  tagsStyles?: MixedStyleRecord;
  /** Width the content lays out in; the window's width by default. */
  contentWidth?: number;
  /** What a tap on a link does; by default it is opened through the links adapter. */
  onLinkPress?: (url: string) => void;
  /** Draws each picture of the body; without it pictures are left out. */
  imageView?: ComponentType<{ url: string; alt: string }>;
  /** The level of the page's heading the body sits under: the body's headings go below it. */
  headingsBelow?: number;
  testID?: string;
}
