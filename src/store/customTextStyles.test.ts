import { fakeSecureStore } from '../platform/secureStorage/fake';
import { appSettings, setAppSettings } from './appSettings';
import { CustomTextStyles, type TextStyleName } from './customTextStyles';
import { Settings } from './settings';
import { encodeSettings } from './settingsDocument';

const storeFontSize = (articleFontSize: number) =>
  fakeSecureStore.map.set(
    'Settings',
    encodeSettings(new Settings({ ...Settings.empty, articleFontSize })),
  );

beforeEach(() => {
  fakeSecureStore.map.clear();
  setAppSettings(Settings.empty);
});

const TABLE: { name: TextStyleName; base: number; color: string }[] = [
  { name: 'articleTextStyle', base: 16, color: '#00000096' },
  { name: 'lightTextStyle', base: 14, color: '#ffffffff' },
  { name: 'accentTextStyle', base: 14, color: '#2196f3ff' },
  { name: 'titleTextStyle', base: 25, color: '#000000ff' },
  { name: 'captionTextStyle', base: 12, color: '#5d5d5dff' },
  { name: 'bodyTextStyle', base: 16, color: '#00000096' },
  { name: 'smallTextStyle', base: 12, color: '#00000096' },
  { name: 'smallLightTextStyle', base: 12, color: '#ffffffff' },
  { name: 'headlineTextStyle', base: 19, color: '#000000ff' },
  { name: 'teaserTextStyle', base: 16, color: '#00000096' },
  { name: 'faintTextStyle', base: 16, color: '#00000064' },
  { name: 'linkTextStyle', base: 14, color: '#2196f3ff' },
  { name: 'darkTextStyle', base: 14, color: '#000000ff' },
  { name: 'menuTextStyle', base: 14, color: '#ffffffff' },
];

describe('CustomTextStyles', () => {
  test.each(TABLE)(
    '$name: base size $base, colour $color, size and colour only',
    async ({ name, base, color }) => {
      storeFontSize(1.2);
      const styles = new CustomTextStyles();
      expect(styles[name]).toEqual({ fontSize: base, color });
      await styles.init();
      expect(styles[name].fontSize).toBeCloseTo(base * 1.2, 10);
      expect(styles[name].color).toBe(color);
    },
  );

  test.each([
    { scale: 1.4, title: 35, caption: 16.8 },
    { scale: 0.6, title: 15, caption: 7.2 },
    { scale: 1.0, title: 25, caption: 12 },
  ])(
    'with font size $scale the title is $title high and the caption $caption',
    async ({ scale, title, caption }) => {
      storeFontSize(scale);
      const styles = new CustomTextStyles(fakeSecureStore.handle());
      await styles.init();
      expect(styles.fontSizeMultiplier).toBe(scale);
      expect(styles.titleTextStyle.fontSize).toBeCloseTo(title, 10);
      expect(styles.captionTextStyle.fontSize).toBeCloseTo(caption, 10);
    },
  );

  test('the factor stays 1.0 until init has read the settings, which become appSettings', async () => {
    storeFontSize(1.4);
    const styles = new CustomTextStyles();
    const init = styles.init();
    expect(styles.fontSizeMultiplier).toBe(1.0);
    expect(styles.titleTextStyle.fontSize).toBe(25);
    await init;
    expect(styles.fontSizeMultiplier).toBe(1.4);
    expect(appSettings.articleFontSize).toBe(1.4);
  });

  test('with no usable settings stored the styles keep their base sizes', async () => {
    fakeSecureStore.map.set('Settings', '{"articleFontSize":-2}');
    const styles = new CustomTextStyles();
    await styles.init();
    expect(styles.fontSizeMultiplier).toBe(1.0);
    expect(styles.bodyTextStyle.fontSize).toBe(16);
  });

  test('a font size saved later changes nothing until the styles are built anew', async () => {
    const styles = new CustomTextStyles();
    await styles.init();
    storeFontSize(0.8);
    expect(styles.headlineTextStyle.fontSize).toBe(19);
    const rebuilt = new CustomTextStyles();
    await rebuilt.init();
    expect(rebuilt.headlineTextStyle.fontSize).toBeCloseTo(15.2, 10);
  });
});
