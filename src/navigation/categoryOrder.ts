// The fixed order of sections. Names are compared exactly with headlines' `section`, so
// "Art &amp; Leisure" keeps the entity text the feed sends. "Special" stands for the
// special section, whose name the server gives.
export const categoryOrder: readonly string[] = Object.freeze([
  'Latest News',
  'Special',
  'FX Rates',
  'Lead Stories',
  'News',
  'Sports',
  'Entertainment',
  'Business',
  'Letters',
  'Commentary',
  'Lifestyle',
  'Health',
  'Food',
  'World News',
  'In Focus',
  'Auto',
  'Social',
  'Outlook',
  'Shipping',
  'Art &amp; Leisure',
  'eSponsored',
  'Cartoons',
  'Weather',
  'Photos',
  'Videos',
]);

/** Sections that show their own content instead of headlines. */
export const contentSections: readonly string[] = Object.freeze([
  'Cartoons',
  'Weather',
  'Photos',
  'Videos',
]);
