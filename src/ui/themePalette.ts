import type { TextStyleColours } from '../store/customTextStyles';

export type ColourScheme = 'light' | 'dark';

/**
 * The colours of one scheme, named by what they colour. Views read them through the theme's
 * hook and never name a colour themselves, so each scheme is a palette of the same names.
 */
export interface Palette {
  readonly scheme: ColourScheme;

  // Grounds.
  /** The home shell's ground, behind the cards (search and the section picker share it). */
  readonly background: string;
  /** Cards, menus and the reading pages: article, pictures, album, video, splash. */
  readonly surface: string;
  /** A picture's stand-in, the web's ad slot. */
  readonly placeholder: string;
  /** A photo of an album that could not be had. */
  readonly photoPlaceholder: string;
  /** A faint shade over the ground: the photo gallery, the section picker's button. */
  readonly faintFill: string;
  /** The search field's box. */
  readonly fieldFill: string;
  /** A touch target while it is held. */
  readonly pressed: string;
  /** The option selected in a drop-down. */
  readonly selectedFill: string;
  /** Dims the page behind a drop-down's menu. */
  readonly backdrop: string;
  /** Dims the page behind the photo dialog. */
  readonly scrim: string;
  readonly shadow: string;
  /** The cartoons' near-black panel. */
  readonly panel: string;
  /** Behind a video player. */
  readonly stage: string;

  // Text and drawings.
  readonly text: string;
  /** Quieter text: an error under the rates. */
  readonly textSecondary: string;
  /** Hints and labels that stand back. */
  readonly mutedText: string;
  /** The app's text styles' colours, as #AARRGGBB. */
  readonly textStyles: TextStyleColours;
  /** Links in an article's body. */
  readonly articleLink: string;
  /** An icon drawn without a colour of its own. */
  readonly icon: string;
  /** The picture stand-in's icon. */
  readonly iconMuted: string;
  /** What is cut out of a filled icon (the hole of the map pin). */
  readonly iconMark: string;
  /** The search field's icon. */
  readonly fieldIcon: string;
  readonly divider: string;
  /** An empty check box's frame. */
  readonly controlBorder: string;
  /** The dots under a carousel: the current page's, and the others'. */
  readonly dot: string;
  readonly dotInactive: string;
  /** The rule under each news entry of the sections menu. */
  readonly rule: string;
  /** The same rule on the strip's dark box. */
  readonly ruleOnStrip: string;

  // The app's blue.
  readonly accent: string;
  /** A shade darker, for buttons with a label on them. */
  readonly accentStrong: string;
  /** Text and marks on the accent. */
  readonly onAccent: string;
  /** Behind the current entry of the sections menu. */
  readonly highlight: string;
  /** The highlight faded out: where its animation starts. */
  readonly highlightClear: string;
  readonly stopSpeech: string;
  readonly switchTrackOn: string;
  readonly switchTrackOff: string;
  readonly switchThumbOn: string;
  readonly switchThumbOff: string;

  // The bars, the section strip and the breaking-news ticker.
  readonly barIcon: string;
  /** Bar icons on a dark page (the rates' history). */
  readonly barIconOnDark: string;
  readonly bottomBar: string;
  readonly strip: string;
  readonly ticker: string;

  // The snack bar.
  readonly snackbar: string;
  readonly onSnackbar: string;
  readonly snackbarAction: string;

  // The rates' history page and its chart.
  readonly fxTop: string;
  readonly fxBottom: string;
  readonly fxBand: string;
  /** Text and drawings on the history page. */
  readonly onFx: string;
  readonly fxErrorMark: string;
  readonly chartPanel: string;
  readonly chartLabel: string;
  readonly chartGrid: string;
  readonly chartLine: string;
  readonly periodSelected: string;
  readonly onPeriodSelected: string;
  readonly period: string;
}

// The standard blue swatch; 500 is the app's blue.
const BLUE_200 = '#90CAF9';
const BLUE_500 = '#2196F3';
const BLUE_700 = '#1976D2';

/** The paper's own colours. */
export const lightPalette: Palette = Object.freeze({
  scheme: 'light',

  background: '#F2F2F2',
  surface: '#FFFFFF',
  placeholder: '#EEEEEE',
  photoPlaceholder: '#E0E0E0',
  faintFill: '#00000012',
  fieldFill: 'rgba(158, 158, 158, 0.18)',
  pressed: 'rgba(0,0,0,0.08)',
  selectedFill: 'rgba(33,150,243,0.12)',
  backdrop: 'rgba(0,0,0,0.32)',
  scrim: 'rgba(0, 0, 0, 0.54)',
  shadow: '#000000',
  panel: '#121212',
  stage: '#000000',

  text: '#000000',
  textSecondary: '#424242',
  mutedText: '#616161',
  textStyles: Object.freeze({
    articleTextStyle: '#96000000',
    lightTextStyle: '#FFFFFFFF',
    accentTextStyle: '#FF2196F3',
    titleTextStyle: '#FF000000',
    captionTextStyle: '#FF5D5D5D',
    bodyTextStyle: '#96000000',
    smallTextStyle: '#96000000',
    smallLightTextStyle: '#FFFFFFFF',
    headlineTextStyle: '#FF000000',
    teaserTextStyle: '#96000000',
    faintTextStyle: '#64000000',
    linkTextStyle: '#FF2196F3',
    darkTextStyle: '#FF000000',
    menuTextStyle: '#FFFFFFFF',
  }),
  // The HTML renderer's own link colour.
  articleLink: '#245dc1',
  icon: '#000000',
  iconMuted: '#9E9E9E',
  iconMark: '#FFFFFF',
  fieldIcon: 'rgba(66, 66, 66, 0.6)',
  divider: '#BDBDBD',
  controlBorder: '#757575',
  dot: 'rgba(0, 0, 0, 0.9)',
  dotInactive: 'rgba(0, 0, 0, 0.4)',
  rule: '#000000',
  ruleOnStrip: '#FFFFFF',

  accent: BLUE_500,
  accentStrong: BLUE_700,
  onAccent: '#FFFFFF',
  highlight: BLUE_500,
  highlightClear: 'rgba(33, 150, 243, 0)',
  stopSpeech: BLUE_500,
  switchTrackOn: BLUE_200,
  switchTrackOff: '#BDBDBD',
  switchThumbOn: BLUE_500,
  switchThumbOff: '#FAFAFA',

  barIcon: BLUE_500,
  barIconOnDark: '#FFFFFF',
  bottomBar: '#FFFFFF',
  strip: '#1C1C1C',
  ticker: '#FF5252',

  snackbar: '#323232',
  onSnackbar: '#FFFFFF',
  snackbarAction: BLUE_200,

  fxTop: BLUE_500,
  fxBottom: '#0A1A3F',
  fxBand: '#424242',
  onFx: '#FFFFFF',
  fxErrorMark: '#B00020',
  chartPanel: 'rgba(255, 255, 255, 0.7)',
  chartLabel: 'rgba(0, 0, 0, 0.87)',
  chartGrid: 'rgba(0, 0, 0, 0.45)',
  chartLine: BLUE_500,
  periodSelected: '#FFEB3B',
  onPeriodSelected: '#424242',
  period: '#BDBDBD',
});
