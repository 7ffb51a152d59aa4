import { useWindowDimensions } from 'react-native';

// The web edition on a wide screen: from WIDE_FROM on, the feed is a grid of cards, the
// article a readable column and the content sections a phone's width or a grid of their own.
// Below it the phone's layout stands as it is.

/** The narrowest window laid out for a wide screen. */
export const WIDE_FROM = 900;
/** From here the feed has three columns of cards rather than two. */
export const THREE_COLUMNS_FROM = 1200;
/** How wide a content section stands on a wide screen, centred: a large phone's width. */
export const PHONE_WIDTH = 560;
/** The widest the feed's grid and the bars' contents grow. */
export const CONTENT_MAX_WIDTH = 1280;
/**
 * An article line's width in ems of its text: at most about 68 characters of a sans-serif
 * such as Arial or Roboto (0.43 em a character on average), where a line is easily read.
 */
export const READING_EMS = 29;

export const isWide = (width: number) => width >= WIDE_FROM;

/** The feed's columns of cards at a window's width. */
export const feedColumns = (width: number) =>
  !isWide(width) ? 1 : width >= THREE_COLUMNS_FROM ? 3 : 2;

/** How many cells of at least `minCell` a grid of `width` holds, but never fewer than `phone`. */
export function gridColumns(width: number, minCell: number, phone: number): number {
  return isWide(width) ? Math.max(phone, Math.floor(width / minCell)) : phone;
}

/** The width of an article's text column for text of `fontSize`, in a window of `width`. */
export function readingWidth(width: number, fontSize: number, margin: number): number {
  const full = Math.max(1, width - 2 * margin);
  return isWide(width) ? Math.min(full, READING_EMS * fontSize) : full;
}

/** The window's width and whether it is laid out as a wide screen. */
export function useWideLayout(): { width: number; wide: boolean } {
  const { width } = useWindowDimensions();
  return { width, wide: isWide(width) };
}

/** The width a page centred at a phone's width takes in a window of `width`. */
export const phoneColumnWidth = (width: number) =>
  isWide(width) ? Math.min(width, PHONE_WIDTH) : width;

/**
 * A wide window tall enough for a page's bar above its picture or player: a phone turned
 * on its side is wide but not tall, and keeps its landscape layout.
 */
export const TALL_FROM = 600;
