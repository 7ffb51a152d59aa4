import type { Palette } from './themePalette';

// Grounds of the dark scheme: the shell's, and the raised one of cards and reading pages.
const GROUND = '#121212';
const RAISED = '#1E1E1E';
// The app's blue, lighter to be read on them; the deeper one carries white labels.
const BLUE_300 = '#64B5F6';
const BLUE_200 = '#90CAF9';
const BLUE_800 = '#1565C0';
const BLUE_900 = '#0D47A1';

/**
 * The same names as the light palette, for dark grounds: every text and control stands at
 * least 4.5:1 against what it is drawn on (themePalette.test.ts works the ratios out).
 */
export const darkPalette: Palette = Object.freeze({
  scheme: 'dark',

  background: GROUND,
  surface: RAISED,
  placeholder: '#2C2C2C',
  photoPlaceholder: '#333333',
  faintFill: 'rgba(255, 255, 255, 0.04)',
  fieldFill: 'rgba(255, 255, 255, 0.1)',
  pressed: 'rgba(255, 255, 255, 0.12)',
  selectedFill: 'rgba(100, 181, 246, 0.16)',
  backdrop: 'rgba(0, 0, 0, 0.6)',
  scrim: 'rgba(0, 0, 0, 0.7)',
  shadow: '#000000',
  panel: '#0A0A0A',
  stage: '#000000',

  text: '#E6E6E6',
  textSecondary: '#BDBDBD',
  mutedText: '#A8A8A8',
  textStyles: Object.freeze({
    articleTextStyle: '#B3FFFFFF',
    lightTextStyle: '#FFFFFFFF',
    accentTextStyle: '#FF64B5F6',
    titleTextStyle: '#FFE6E6E6',
    captionTextStyle: '#FFA6A6A6',
    bodyTextStyle: '#B3FFFFFF',
    smallTextStyle: '#B3FFFFFF',
    smallLightTextStyle: '#FFFFFFFF',
    headlineTextStyle: '#FFE6E6E6',
    teaserTextStyle: '#B3FFFFFF',
    faintTextStyle: '#80FFFFFF',
    linkTextStyle: '#FF64B5F6',
    darkTextStyle: '#FFE6E6E6',
    menuTextStyle: '#FFFFFFFF',
  }),
  articleLink: BLUE_300,
  icon: '#E6E6E6',
  iconMuted: '#8A8A8A',
  iconMark: GROUND,
  fieldIcon: 'rgba(255, 255, 255, 0.6)',
  divider: '#424242',
  controlBorder: '#9E9E9E',
  dot: 'rgba(255, 255, 255, 0.9)',
  dotInactive: 'rgba(255, 255, 255, 0.4)',
  rule: 'rgba(255, 255, 255, 0.6)',
  ruleOnStrip: '#FFFFFF',

  accent: BLUE_300,
  // Filled buttons are the light blue with dark labels.
  accentStrong: BLUE_200,
  onAccent: GROUND,
  highlight: BLUE_800,
  highlightClear: 'rgba(21, 101, 192, 0)',
  stopSpeech: BLUE_800,
  switchTrackOn: 'rgba(100, 181, 246, 0.5)',
  switchTrackOff: '#5C5C5C',
  switchThumbOn: BLUE_300,
  switchThumbOff: '#BDBDBD',

  barIcon: BLUE_300,
  barIconOnDark: '#FFFFFF',
  bottomBar: RAISED,
  strip: '#2A2A2A',
  ticker: '#C62828',

  snackbar: '#E0E0E0',
  onSnackbar: GROUND,
  snackbarAction: BLUE_900,

  fxTop: BLUE_900,
  fxBottom: '#0A1A3F',
  fxBand: '#212121',
  onFx: '#FFFFFF',
  fxErrorMark: '#B00020',
  chartPanel: 'rgba(0, 0, 0, 0.35)',
  chartLabel: 'rgba(255, 255, 255, 0.87)',
  chartGrid: 'rgba(255, 255, 255, 0.45)',
  chartLine: BLUE_300,
  periodSelected: '#FFEB3B',
  onPeriodSelected: '#424242',
  period: '#BDBDBD',
});
