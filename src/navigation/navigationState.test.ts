import { NewsCategory } from './newsCategory';
import { categoryOrder } from './categoryOrder';
import { getCurrentCategoryName, NavigationState, navigationState } from './navigationState';
import { NavigationStates, navigationStatesText, navigationStatesValues } from './navigationStates';
import { newsCategories } from './sectionsState';
import { sectionStore } from './sectionStore';

const sections = (...names: string[]) => names.map((n, i) => new NewsCategory(i, n));

describe('NavigationStates', () => {
  test('three views in order, with their text forms', () => {
    expect(navigationStatesValues.map(navigationStatesText)).toEqual([
      'NavigationStates.HOME',
      'NavigationStates.SECTIONS',
      'NavigationStates.SETTINGS',
    ]);
  });
});

describe('NavigationState', () => {
  test('starts at HOME on the first section, with nothing to go back to', () => {
    const s = new NavigationState();
    expect(s).toMatchObject({
      state: NavigationStates.HOME,
      previousState: null,
      categoryIndex: 0,
      stripOffset: 0,
      history: [],
    });
  });

  test('changeState remembers the view it leaves', () => {
    const s = new NavigationState();
    s.changeState(NavigationStates.SECTIONS);
    s.changeState(NavigationStates.SETTINGS);
    expect(s.state).toBe(NavigationStates.SETTINGS);
    expect(s.previousState).toBe(NavigationStates.SECTIONS);
    expect(s.history).toEqual([NavigationStates.HOME, NavigationStates.SECTIONS]);
  });

  test('onBackPressed moves without touching the history', () => {
    const s = new NavigationState();
    s.changeState(NavigationStates.SECTIONS);
    const history = [...s.history];
    s.onBackPressed(NavigationStates.HOME);
    expect(s.state).toBe(NavigationStates.HOME);
    expect(s.previousState).toBe(NavigationStates.SECTIONS);
    expect(s.history).toEqual(history);
  });

  test.each([
    { name: 'before any ordering', list: [], index: 0, expected: null },
    { name: 'index beyond the list', list: sections('A', 'B', 'C'), index: 3, expected: null },
    { name: 'index present', list: sections('A', 'B', 'C'), index: 1, expected: 'B' },
    {
      name: 'first of two with the same index',
      list: [new NewsCategory(2, 'X'), new NewsCategory(2, 'Y')],
      index: 2,
      expected: 'X',
    },
  ])('current section: $name', ({ list, index, expected }) => {
    sectionStore.setSections(list, index);
    expect(navigationState.getCategory()?.name ?? null).toBe(expected);
    expect(getCurrentCategoryName()).toBe(expected);
    expect(sectionStore.current?.name ?? null).toBe(expected);
  });

  test('reads the section list current at the call, not the one it started with', () => {
    const before = newsCategories;
    sectionStore.setSections(sections('Sports'));
    expect(getCurrentCategoryName()).toBe('Sports');
    expect(before).toEqual([]);
  });
});

describe('categoryOrder', () => {
  test('25 fixed names, entity text kept, not writable', () => {
    expect(categoryOrder).toHaveLength(25);
    expect(categoryOrder.slice(0, 3)).toEqual(['Latest News', 'Special', 'FX Rates']);
    expect(categoryOrder[19]).toBe('Art &amp; Leisure');
    expect(categoryOrder.slice(21)).toEqual(['Cartoons', 'Weather', 'Photos', 'Videos']);
    expect(() => (categoryOrder as string[]).push('X')).toThrow(TypeError);
  });
});
