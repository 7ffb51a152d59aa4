import { argbToColor, CustomTextStyles, type TextStyleName } from './customTextStyles';

describe('argbToColor', () => {
  test.each([
    { name: 'opaque black', argb: '#FF000000', color: '#000000ff' },
    { name: 'opaque white', argb: '#FFFFFFFF', color: '#ffffffff' },
    { name: 'a colour, alpha moved to the end', argb: '#FF2196F3', color: '#2196f3ff' },
    { name: 'translucent black', argb: '#96000000', color: '#00000096' },
    { name: 'fully transparent', argb: '#00123456', color: '#12345600' },
    { name: 'lower-case input', argb: '#80abcdef', color: '#abcdef80' },
  ])('$name: $argb is $color', ({ argb, color }) => {
    expect(argbToColor(argb)).toBe(color);
  });
});

describe('CustomTextStyles', () => {
  const names = Object.keys(new CustomTextStyles()).filter(
    (k) => k !== 'fontSizeMultiplier',
  ) as TextStyleName[];

  test('every style sets only a size and a React Native colour, scaled by the font size', () => {
    const plain = new CustomTextStyles();
    const larger = new CustomTextStyles(1.2);
    expect(names).toContain('bodyTextStyle');
    for (const name of names) {
      expect(Object.keys(plain[name]).sort()).toEqual(['color', 'fontSize']);
      expect(plain[name].color).toMatch(/^#[0-9a-f]{8}$/);
      expect(larger[name].color).toBe(plain[name].color);
      expect(larger[name].fontSize).toBeCloseTo((plain[name].fontSize as number) * 1.2, 10);
    }
  });

  test.each([
    { name: 'titleTextStyle', role: 'the title, opaque black', color: '#000000ff' },
    { name: 'articleTextStyle', role: 'article text, translucent black', color: '#00000096' },
    { name: 'lightTextStyle', role: 'text on a dark band, white', color: '#ffffffff' },
    { name: 'linkTextStyle', role: 'links, the accent blue', color: '#2196f3ff' },
  ] as const)('$role', ({ name, color }) => {
    expect(new CustomTextStyles()[name].color).toBe(color);
  });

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

  test('the styles cannot be changed by a view that holds them', () => {
    const styles = new CustomTextStyles();
    expect(Object.isFrozen(styles)).toBe(true);
    expect(Object.isFrozen(styles.bodyTextStyle)).toBe(true);
  });
});
