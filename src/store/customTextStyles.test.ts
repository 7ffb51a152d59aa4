import { CustomTextStyles, type TextStyleName } from './customTextStyles';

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
    ({ name, base, color }) => {
      expect(new CustomTextStyles()[name]).toEqual({ fontSize: base, color });
      const scaled = new CustomTextStyles(1.2)[name];
      expect(scaled.fontSize).toBeCloseTo(base * 1.2, 10);
      expect(scaled.color).toBe(color);
    },
  );

  test.each([
    { scale: 1.4, title: 35, caption: 16.8 },
    { scale: 0.6, title: 15, caption: 7.2 },
    { scale: 1.0, title: 25, caption: 12 },
  ])(
    'with font size $scale the title is $title high and the caption $caption',
    ({ scale, title, caption }) => {
      const styles = new CustomTextStyles(scale);
      expect(styles.fontSizeMultiplier).toBe(scale);
      expect(styles.titleTextStyle.fontSize).toBeCloseTo(title, 10);
      expect(styles.captionTextStyle.fontSize).toBeCloseTo(caption, 10);
    },
  );
});
