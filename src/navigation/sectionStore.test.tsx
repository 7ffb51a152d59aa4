/*
 * Checks the section store from both sides: what React views see through its hooks, and what the
 * plain process-wide values hold after a change. A small reader component records each drawing, so
 * the tests can tell how often a change redraws as well as what it shows. The store is shared, so
 * each test sets the sections it relies on.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationState } from './navigationState';
import { NewsCategory } from './newsCategory';
import { newsCategories, specialSectionState } from './sectionsState';
import { sectionStore, useCurrentSection, useSections } from './sectionStore';
import { SpecialSectionState } from './specialSectionState';

const sections = (...names: string[]) => names.map((n, i) => new NewsCategory(i, n));
const votes = new SpecialSectionState({
  hasSpecial: true,
  sectionName: 'Votes',
  url: 'https://x/v',
});

/** Counts its drawings and shows what the hooks give it. */
function Reader({ drawn }: { drawn: string[] }) {
  const { categories, special } = useSections();
  const current = useCurrentSection();
  const text = `${categories.map((c) => c.name).join(',')} | ${current?.name ?? '-'} | ${special.sectionName}`;
  drawn.push(text);
  return <Text testID="reader">{text}</Text>;
}

describe('the views that read the sections', () => {
  // Each change is wrapped in a function so that it runs inside `act`, after the reader has been
  // drawn with A and B, and not while the table is being built.
  test.each([
    {
      name: 'a new ordering',
      change: () => sectionStore.setSections(sections('News', 'Sports')),
      shown: 'News,Sports | News | ',
    },
    {
      name: 'an ordering that moves the current section',
      change: () => sectionStore.setSections(sections('News', 'Sports'), 1),
      shown: 'News,Sports | Sports | ',
    },
    { name: 'another section chosen', change: () => sectionStore.select(1), shown: 'A,B | B | ' },
    {
      name: 'a special section announced',
      change: () => sectionStore.setSpecial(votes),
      shown: 'A,B | A | Votes',
    },
  ])('draw again for $name', ({ change, shown }) => {
    sectionStore.setSections(sections('A', 'B'));
    const drawn: string[] = [];
    render(<Reader drawn={drawn} />);
    act(() => change());
    expect(screen.getByTestId('reader')).toHaveTextContent(shown);
    // One drawing from mounting and one from the change. Setting a new list together with a new
    // current index must therefore reach the view as a single update, even though the reader uses
    // two hooks.
    expect(drawn).toHaveLength(2);
  });

  // The sections and the special state are new objects with equal contents, so the comparison has
  // to go by value; by identity alone each call would redraw. `select` reports false when the
  // index is already the current one.
  test('do not draw again for the same values', () => {
    sectionStore.setSections(sections('A', 'B'), 1);
    const drawn: string[] = [];
    render(<Reader drawn={drawn} />);
    act(() => {
      sectionStore.setSections(sections('A', 'B'), 1);
      expect(sectionStore.select(1)).toBe(false);
      sectionStore.setSpecial(new SpecialSectionState());
    });
    expect(drawn).toHaveLength(1);
  });

  // Index 7 is kept although the list ends at 1, and the lookup then gives null, which the reader
  // shows as a dash.
  test('a current index naming no section gives none', () => {
    sectionStore.setSections(sections('A', 'B'), 7);
    render(<Reader drawn={[]} />);
    expect(screen.getByTestId('reader')).toHaveTextContent('A,B | - |');
  });
});

describe('the process-wide values behind it', () => {
  test('follow every change', () => {
    const list = sections('News', 'Sports');
    sectionStore.setSections(list, 1);
    sectionStore.setSpecial(votes);
    // `toBe` asks for the very same array, so the store must pass on the list it was given and not
    // a copy.
    expect(newsCategories).toBe(list);
    expect(navigationState.categoryIndex).toBe(1);
    expect(specialSectionState).toBe(votes);
    expect(sectionStore.select(0)).toBe(true);
    expect(navigationState.categoryIndex).toBe(0);
  });

  // Holds only if a new ordering replaces the array; clearing and refilling it would change the
  // list under whoever still holds it.
  test('a holder of an earlier list keeps its contents', () => {
    sectionStore.setSections(sections('News'));
    const held = sectionStore.state.categories;
    sectionStore.setSections(sections('Sports', 'Weather'));
    expect(held.map((c) => c.name)).toEqual(['News']);
  });
});
