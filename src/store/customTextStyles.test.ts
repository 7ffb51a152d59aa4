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
  // A colour per style, each told apart by its red: #FF010000, #FF020000, ...
  const colours = Object.fromEntries(
    names.map((name, i) => [name, `#FF${(i + 1).toString(16).padStart(2, '0')}0000`]),
  ) as Record<TextStyleName, string>;

  test('as the store builds them, every style sets only a size, scaled by the font size', () => {
    const plain = new CustomTextStyles();
    const larger = new CustomTextStyles(1.2);
    expect(names).toContain('bodyTextStyle');
    for (const name of names) {
      expect(Object.keys(plain[name])).toEqual(['fontSize']);
      expect(larger[name].fontSize).toBeCloseTo((plain[name].fontSize as number) * 1.2, 10);
    }
  });

  test('in colours, each style keeps its size and takes its own colour as React Native writes it', () => {
    const sizes = new CustomTextStyles(1.4);
    const coloured = sizes.inColours(colours);
    expect(coloured.fontSizeMultiplier).toBe(1.4);
    names.forEach((name, i) => {
      expect(Object.keys(coloured[name]).sort()).toEqual(['color', 'fontSize']);
      expect(coloured[name].fontSize).toBe(sizes[name].fontSize);
      expect(coloured[name].color).toBe(`#${(i + 1).toString(16).padStart(2, '0')}0000ff`);
    });
  });

  test('one colour table gives the same set every time, another table another set', () => {
    const sizes = new CustomTextStyles();
    const other = { ...colours, titleTextStyle: '#FFFFFFFF' };
    expect(sizes.inColours(colours)).toBe(sizes.inColours(colours));
    expect(sizes.inColours(other)).not.toBe(sizes.inColours(colours));
    expect(sizes.inColours(other).titleTextStyle.color).toBe('#ffffffff');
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
    for (const styles of [new CustomTextStyles(), new CustomTextStyles().inColours(colours)]) {
      expect(Object.isFrozen(styles)).toBe(true);
      expect(Object.isFrozen(styles.bodyTextStyle)).toBe(true);
    }
  });
});
