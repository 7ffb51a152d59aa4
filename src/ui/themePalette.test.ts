/*
 * Measures the contrast of the app's text and controls against their grounds in both palettes, and
 * fails where a ratio is below its minimum. A pair holds functions of a palette rather than
 * colours, so one table serves both schemes: the dark palette runs all of it, the light one leaves
 * out the pairs marked `light: false`. Separate tests compare the palettes' names and parse their
 * colours, and check `contrastRatio` itself against known ratios, since the table's results rest
 * on it.
 */
import { argbToColor, type TextStyleName } from '../store/customTextStyles';
import { contrastRatio, parseColour } from '../testing/contrast';
import { darkPalette, lightPalette, type Palette } from './theme';

/**
 * WCAG's AA minimum for text of ordinary size; a ratio of exactly 4.5 passes.
 */
const TEXT = 4.5;
/** Text of 24 units and more, or 19 and bold. */
const LARGE_TEXT = 3;
/** Controls and drawings that must be made out (WCAG's non-text contrast). */
const SHAPE = 3;

/**
 * Text styles put alpha first, so they are converted before being measured. Read as #RRGGBBAA,
 * '#B3FFFFFF' would be an opaque pale cyan instead of white at 70% (B3 is 179 of 255).
 */
const style = (name: TextStyleName) => (p: Palette) => argbToColor(p.textStyles[name]);
/**
 * The cast lets `textStyles`, an object, and `scheme`, no colour, compile here too: pass only
 * names that hold a colour.
 */
const key = (name: keyof Palette) => (p: Palette) => p[name] as string;

interface Pair {
  name: string;
  fg: (p: Palette) => string;
  /** What it is drawn on, the top layer first. */
  on: (p: Palette) => string[];
  min: number;
  /** False where the paper's own light colours fall short; the dark scheme meets them all. */
  light?: false;
}

// Every text and control the screens draw, on what they draw it on.
const PAIRS: Pair[] = [
  {
    name: 'article text on its page',
    fg: style('articleTextStyle'),
    on: (p) => [p.surface],
    min: TEXT,
  },
  { name: 'article links', fg: key('articleLink'), on: (p) => [p.surface], min: TEXT },
  { name: 'titles on a page', fg: style('titleTextStyle'), on: (p) => [p.surface], min: TEXT },
  {
    name: 'titles on the ground',
    fg: style('titleTextStyle'),
    on: (p) => [p.background],
    min: TEXT,
  },
  { name: 'captions and dates', fg: style('captionTextStyle'), on: (p) => [p.surface], min: TEXT },
  {
    name: 'headlines on a card',
    fg: style('headlineTextStyle'),
    on: (p) => [p.surface],
    min: TEXT,
  },
  { name: 'teasers on a card', fg: style('teaserTextStyle'), on: (p) => [p.surface], min: TEXT },
  { name: 'rows and labels', fg: style('bodyTextStyle'), on: (p) => [p.background], min: TEXT },
  { name: 'labels on a page', fg: style('bodyTextStyle'), on: (p) => [p.surface], min: TEXT },
  {
    name: 'the search field',
    fg: style('bodyTextStyle'),
    // The fill is see-through, so the opaque ground must follow it. In the dark scheme, white at
    // 10% over #121212 gives about #2A2A2A, and the text is measured on that.
    on: (p) => [p.fieldFill, p.background],
    min: TEXT,
  },
  {
    name: "the picker's button",
    fg: style('bodyTextStyle'),
    on: (p) => [p.faintFill, p.background],
    min: TEXT,
  },
  { name: 'secondary lines', fg: style('smallTextStyle'), on: (p) => [p.background], min: TEXT },
  {
    name: 'album titles on their cards',
    fg: style('smallTextStyle'),
    on: (p) => [p.surface],
    min: TEXT,
  },
  {
    name: 'the continue-reading link',
    fg: style('linkTextStyle'),
    on: (p) => [p.surface],
    min: TEXT,
    light: false,
  },
  {
    name: "the menu's other sections",
    fg: style('darkTextStyle'),
    on: (p) => [p.background],
    min: TEXT,
  },
  { name: "the strip's sections", fg: style('lightTextStyle'), on: (p) => [p.strip], min: TEXT },
  {
    name: "the strip's current section",
    fg: style('accentTextStyle'),
    // The light scheme's #2196F3 reaches about 5.5 on this near-black strip, so the pair holds
    // there too, unlike the same blue on white at about 3.1.
    on: (p) => [p.strip],
    min: TEXT,
  },
  { name: "the menu's content box", fg: style('menuTextStyle'), on: (p) => [p.strip], min: TEXT },
  {
    name: "the menu's current section",
    fg: style('menuTextStyle'),
    // White on the light scheme's #2196F3 is about 3.1, hence the exemption; the dark scheme's
    // #1565C0 gives about 5.7.
    on: (p) => [p.highlight],
    min: TEXT,
    light: false,
  },
  {
    name: 'the breaking-news ticker',
    fg: style('smallLightTextStyle'),
    on: (p) => [p.ticker],
    min: TEXT,
    light: false,
  },
  {
    name: 'the stop-speech button',
    fg: style('lightTextStyle'),
    on: (p) => [p.stopSpeech],
    min: TEXT,
    light: false,
  },
  { name: "the cartoons' dates", fg: style('lightTextStyle'), on: (p) => [p.panel], min: TEXT },
  {
    name: "a video's description",
    fg: style('smallLightTextStyle'),
    on: (p) => [p.stage],
    min: TEXT,
  },
  {
    name: "a photo's description",
    fg: style('lightTextStyle'),
    // A narrow pass in the light scheme: black at 54% over white is about #757575, where white
    // text reaches about 4.6. A fainter scrim would soon fail.
    on: (p) => [p.scrim, p.surface],
    min: TEXT,
  },
  { name: 'the rates', fg: key('text'), on: (p) => [p.surface], min: TEXT },
  { name: "the rates' heading", fg: key('text'), on: (p) => [p.background], min: TEXT },
  { name: "the rates' hint", fg: key('mutedText'), on: (p) => [p.background], min: TEXT },
  { name: "the rates' error", fg: key('textSecondary'), on: (p) => [p.background], min: TEXT },
  {
    name: "the sponsor's line and text buttons",
    fg: key('accent'),
    on: (p) => [p.background],
    min: TEXT,
    light: false,
  },
  { name: 'the ad slot', fg: key('mutedText'), on: (p) => [p.placeholder], min: TEXT },
  { name: 'a "Try again" button', fg: key('onAccent'), on: (p) => [p.accentStrong], min: TEXT },
  { name: 'the snack bar', fg: key('onSnackbar'), on: (p) => [p.snackbar], min: TEXT },
  { name: "the snack bar's action", fg: key('snackbarAction'), on: (p) => [p.snackbar], min: TEXT },
  { name: 'a currency on its band', fg: key('onFx'), on: (p) => [p.fxBand], min: TEXT },
  // 30 units, bold.
  { name: "the history page's rate", fg: key('onFx'), on: (p) => [p.fxTop], min: LARGE_TEXT },
  {
    name: "the chart's labels",
    fg: key('chartLabel'),
    // The label is see-through as well, so three layers blend: label over panel over `fxTop`.
    on: (p) => [p.chartPanel, p.fxTop],
    min: TEXT,
  },
  {
    name: 'the chosen period',
    fg: key('onPeriodSelected'),
    on: (p) => [p.periodSelected],
    min: TEXT,
  },
  { name: 'the other periods', fg: key('period'), on: (p) => [p.fxTop], min: TEXT, light: false },
  {
    name: 'the bar icons',
    fg: key('barIcon'),
    // In the light scheme this blue is about 2.8 on #F2F2F2, short even of the 3 asked of shapes.
    on: (p) => [p.background],
    min: SHAPE,
    light: false,
  },
  { name: 'an icon on a card', fg: key('icon'), on: (p) => [p.surface], min: SHAPE },
  { name: 'an empty check box', fg: key('controlBorder'), on: (p) => [p.background], min: SHAPE },
  { name: "a check box's tick", fg: key('onAccent'), on: (p) => [p.accent], min: SHAPE },
  {
    name: 'the chart line',
    fg: key('chartLine'),
    on: (p) => [p.chartPanel, p.fxTop],
    min: SHAPE,
    light: false,
  },
  { name: "the map pin's hole", fg: key('iconMark'), on: (p) => [p.icon], min: SHAPE },
];

// The filter compares with `false` because most pairs leave `light` undefined, and those must stay
// in.
describe.each([
  { scheme: 'dark', palette: darkPalette, pairs: PAIRS },
  { scheme: 'light', palette: lightPalette, pairs: PAIRS.filter((p) => p.light !== false) },
])('the $scheme scheme', ({ palette, pairs }) => {
  test.each(pairs)('$name: at least $min:1', ({ fg, on, min }) => {
    expect(contrastRatio(fg(palette), ...on(palette))).toBeGreaterThanOrEqual(min);
  });
});

test('both palettes name the same colours, each a colour', () => {
  expect(Object.keys(darkPalette).sort()).toEqual(Object.keys(lightPalette).sort());
  // `Object.keys` sees only the top level, so the nested text styles are compared separately.
  // Sorting makes the order of declaration irrelevant.
  expect(Object.keys(darkPalette.textStyles).sort()).toEqual(
    Object.keys(lightPalette.textStyles).sort(),
  );
  for (const palette of [lightPalette, darkPalette]) {
    // What remains in `colours` must be colour strings; a new palette field of another kind has to
    // be taken out here as well.
    const { scheme, textStyles, ...colours } = palette;
    for (const colour of [
      ...Object.values(colours),
      ...Object.values(textStyles).map(argbToColor),
    ]) {
      expect(() => parseColour(colour)).not.toThrow();
    }
    expect(['light', 'dark']).toContain(scheme);
  }
});

describe('contrastRatio', () => {
  // The ratio is (lighter + 0.05) / (darker + 0.05) in relative luminance: 1.05 / 0.05 = 21 for
  // black on white, and 1 for equal colours.
  test.each([
    { name: 'black on white', fg: '#000', on: ['#FFFFFF'], ratio: 21 },
    { name: 'white on white', fg: '#ffffffff', on: ['#FFFFFF'], ratio: 1 },
    { name: "the web's grey on white", fg: '#767676', on: ['#FFFFFF'], ratio: 4.54 },
    {
      name: 'half-transparent black on white: mid grey',
      fg: 'rgba(0, 0, 0, 0.5)',
      on: ['#FFFFFF'],
      ratio: 3.98,
    },
    {
      name: 'black on a black veil over white',
      fg: '#000000',
      on: ['#00000080', '#FFFFFF'],
      ratio: 5.24,
    },
  ])('$name: $ratio', ({ fg, on, ratio }) => {
    // One decimal place allows a difference under 0.05, enough for the rounded ratios above.
    expect(contrastRatio(fg, ...on)).toBeCloseTo(ratio, 1);
  });

  test('refuses a ground that lets the page show through, and what is no colour', () => {
    // With nothing opaque at the bottom, the ground has no definite colour to measure.
    expect(() => contrastRatio('#000', 'rgba(0, 0, 0, 0.5)')).toThrow();
    // Colour names are refused although CSS knows them, so a palette entry such as 'blue' would
    // fail the parsing test too.
    expect(() => contrastRatio('blue', '#FFF')).toThrow();
  });
});
