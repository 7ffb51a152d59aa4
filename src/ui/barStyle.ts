import { StyleSheet } from 'react-native';

import { CONTENT_MAX_WIDTH } from './wideLayout';

export const BAR_ICON_SIZE = 24;
export const BAR_LOGO_WIDTH = 200;
/** The logo artwork's width over its height (600 by 200). */
export const LOGO_ASPECT = 3;
/**
 * Room a scrolling view of the home screen keeps free at its end: the bottom bar lies over
 * it, and the last entry must be able to come out from under it.
 */
export const BOTTOM_BAR_ROOM = 56;
/** The top bars' height; the logo is scaled down to fit it. */
export const TOOLBAR_HEIGHT = 56;

const LOGO_HEIGHT = TOOLBAR_HEIGHT - 8;

export const barStyles = StyleSheet.create({
  // Transparent, flat, with equal slots either side so the logo sits in the middle.
  // On a screen wider than the content, the buttons stay near it rather than at the edges.
  toolbar: {
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    alignSelf: 'center',
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  slot: { width: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoBox: {
    width: BAR_LOGO_WIDTH,
    maxWidth: '100%',
    height: LOGO_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The picture keeps its own shape inside the box, as tall as the box allows.
  logo: { height: LOGO_HEIGHT, width: LOGO_HEIGHT * LOGO_ASPECT },
});
