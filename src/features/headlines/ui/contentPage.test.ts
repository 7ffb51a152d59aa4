import { NewsCategory } from '../../../navigation/newsCategory';
import { SpecialSectionState } from '../../../navigation/specialSectionState';
import { chooseContentPage, getSpecialSectionIndex, isSpecialIndex } from './contentPage';

const sections = (...names: string[]) => names.map((n, i) => new NewsCategory(i, n));
const announced = (sectionName: string) =>
  new SpecialSectionState({ hasSpecial: true, sectionName, url: 'https://example.test/s' });

describe('chooseContentPage', () => {
  test.each([
    { name: 'cartoons', section: 'Cartoons', page: 'CartoonsPage' },
    { name: 'weather', section: 'Weather', page: 'WeatherPage' },
    { name: 'photos', section: 'Photos', page: 'ImageGalleryPage' },
    { name: 'videos', section: 'Videos', page: 'VideoPage' },
    { name: 'fx rates', section: 'FX Rates', page: 'FXPage' },
    { name: 'a news section', section: 'Sports', page: 'ArticleList' },
    { name: 'names are exact', section: 'weather', page: 'ArticleList' },
    { name: 'no current section', section: null, page: 'ArticleList' },
  ])('$name', ({ section, page }) => {
    expect(chooseContentPage(section, false)).toBe(page);
  });

  test.each(['Weather', 'Sports', null])('the special section wins over %p', (section) => {
    expect(chooseContentPage(section, true)).toBe('SpecialSection');
  });
});

describe('special section index', () => {
  const list = sections('Latest News', 'Election Night', 'Sports', 'Election Night');

  test.each([
    {
      name: 'current is the special one',
      index: 1,
      special: announced('Election Night'),
      is: true,
    },
    { name: 'current is another one', index: 2, special: announced('Election Night'), is: false },
    {
      name: 'a later entry of the same name',
      index: 3,
      special: announced('Election Night'),
      is: false,
    },
    { name: 'special named by no section', index: 0, special: announced('Gone'), is: false },
    { name: 'nothing announced', index: 0, special: new SpecialSectionState(), is: false },
  ])('$name', ({ index, special, is }) => {
    expect(isSpecialIndex(index, list, special)).toBe(is);
  });

  test.each([
    { name: 'nothing announced', special: new SpecialSectionState() },
    {
      name: 'a withdrawn announcement that named the section',
      special: new SpecialSectionState({ hasSpecial: false, sectionName: 'Votes', url: '' }),
    },
    { name: 'announced with a blank name', special: announced('') },
  ])('a section that only shares the name is not the special one: $name', ({ special }) => {
    const withBlank = sections('Latest News', '', 'Votes');
    expect(isSpecialIndex(1, withBlank, special)).toBe(false);
    expect(isSpecialIndex(2, withBlank, special)).toBe(false);
  });

  test('the lookup finds the first entry by name and fails with none', () => {
    expect(getSpecialSectionIndex(list, announced('Election Night'))).toBe(1);
    expect(getSpecialSectionIndex([], announced('Election Night'))).toBeNull();
  });
});
