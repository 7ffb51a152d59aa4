import { NetworkInfoImpl } from '../../../core/networkInfo';
import { left, right } from '../../../core/either';
import { CacheFailure } from '../../../core/failures';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { fakeHttp, reply } from '../../../platform/http/fake';
import { Settings } from '../../../store/settings';
import {
  cachedHeadline,
  makeHeadlinesRepository,
  PUSH,
  serveHeadlines,
} from '../data/headlineFixtures';
import type { HeadlinesRepository, HeadlinesResult } from '../data/headlinesRepository';
import { NewsCategory } from '../../../navigation/newsCategory';
import { NewsHeadline } from '../data/models/newsHeadline';
import { SpecialSectionState } from '../../../navigation/specialSectionState';
import { navigationState } from '../../../navigation/navigationState';
import { newsCategories, specialSectionState } from '../../../navigation/sectionsState';
import { sectionStore } from '../../../navigation/sectionStore';
import { SectionHandlerImpl } from './sectionHandler';
import { SPECIAL_INFO_PATH, SpecialInfoHandlerImpl } from './specialInfoHandler';
import { captureDebugLog } from '../../../testing/debugLines';

const CONTENT = ['Cartoons', 'Weather', 'Photos', 'Videos'];
const noSpecial = new SpecialSectionState();
const special = (sectionName: string) =>
  new SpecialSectionState({ hasSpecial: true, sectionName, url: 'https://paper/special' });

interface Setup {
  sections?: string[];
  result?: HeadlinesResult;
  info?: SpecialSectionState;
  custom?: string[] | null;
  getHeadlines?: HeadlinesRepository['getHeadlines'];
  getSpecialInfo?: () => Promise<SpecialSectionState>;
}

function handler(setup: Setup = {}) {
  const { sections = [], result, info = noSpecial, custom = null } = setup;
  const headlines = sections.map((s, i) => cachedHeadline(String(i), s));
  const repo: HeadlinesRepository = {
    getHeadlines: setup.getHeadlines ?? (async () => result ?? right(headlines)),
    searchHeadlinesById: async () => [],
    onHeadlinesKept: () => () => {},
  };
  const settings = new Settings({
    ...Settings.empty,
    hasCustomSections: custom !== null,
    selectedSections: custom ?? [],
  });
  return new SectionHandlerImpl(
    repo,
    { getSettings: async () => settings },
    { getSpecialInfo: setup.getSpecialInfo ?? (async () => info) },
  );
}

const names = () => newsCategories.map((c) => c.name);

const logs = captureDebugLog();

describe('orderSections', () => {
  test.each([
    {
      name: 'the worked example',
      setup: { sections: ['Lead Stories', 'Sports', 'Elections', 'News', 'Latest News', 'Sports'] },
      expected: [
        'Elections',
        'Latest News',
        'FX Rates',
        'Lead Stories',
        'News',
        'Sports',
        ...CONTENT,
      ],
    },
    {
      name: 'an ordered section comes after every unordered one',
      setup: { sections: ['Business', 'Elections', 'Tides'] },
      expected: ['Elections', 'Tides', 'FX Rates', 'Business', ...CONTENT],
    },
    {
      name: 'special section right after "Latest News"',
      setup: { sections: ['News', 'Latest News'], info: special('Election Day') },
      expected: ['Latest News', 'Election Day', 'FX Rates', 'News', ...CONTENT],
    },
    {
      name: 'special section first among the ordered without "Latest News"',
      setup: { sections: ['Tides', 'News'], info: special('Election Day') },
      expected: ['Tides', 'Election Day', 'FX Rates', 'News', ...CONTENT],
    },
    {
      name: "a special section named like an ordered one ends at that one's place, once",
      setup: { sections: ['News', 'Latest News'], info: special('News') },
      expected: ['Latest News', 'FX Rates', 'News', ...CONTENT],
    },
    {
      name: '"Cartoons" named by headlines keeps its early place',
      setup: { sections: ['Cartoons', 'News'] },
      expected: ['Cartoons', 'FX Rates', 'News', 'Weather', 'Photos', 'Videos'],
    },
    {
      name: '"Photos" named by headlines is always moved to its place',
      setup: { sections: ['Photos', 'News'] },
      expected: ['FX Rates', 'News', ...CONTENT],
    },
    {
      name: 'letter case makes another section, ordered only when exact',
      setup: { sections: ['sports', 'Sports'] },
      expected: ['sports', 'FX Rates', 'Sports', ...CONTENT],
    },
    {
      name: 'entity text matches as the feed sends it',
      setup: { sections: ['Art &amp; Leisure', 'Art & Leisure', 'Food'] },
      expected: ['Art & Leisure', 'FX Rates', 'Food', 'Art &amp; Leisure', ...CONTENT],
    },
    {
      name: 'no headlines: a news tab first, for the list that says why',
      setup: { result: left(new CacheFailure()) as HeadlinesResult },
      expected: ['Latest News', 'FX Rates', ...CONTENT],
    },
    {
      name: 'no headlines, special announced: the news tab still first',
      setup: { result: left(new CacheFailure()) as HeadlinesResult, info: special('Votes') },
      expected: ['Latest News', 'Votes', 'FX Rates', ...CONTENT],
    },
    {
      name: 'no headlines and custom sections without news: the news tab stays',
      setup: { result: right([]) as HeadlinesResult, custom: ['Weather', 'FX Rates'] },
      expected: ['Latest News', 'FX Rates', 'Weather'],
    },
  ])('$name', async ({ setup, expected }) => {
    await handler(setup).orderSections();
    expect(names()).toEqual(expected);
    expect(newsCategories.map((c) => c.index)).toEqual(expected.map((_, i) => i));
  });

  test('replaces the list object; a holder of the old list keeps its contents', async () => {
    await handler({ sections: ['News'] }).orderSections();
    const old = newsCategories;
    const before = old.map((c) => ({ ...c }));
    await handler({ sections: ['Sports', 'Tides'] }).orderSections();
    expect(newsCategories).not.toBe(old);
    expect(old.map((c) => ({ ...c }))).toEqual(before);
  });

  test('views are told once, of the whole new list and its current section', async () => {
    sectionStore.select(4);
    const seen: [string[], number][] = [];
    sectionStore.subscribe((s) => seen.push([s.categories.map((c) => c.name), s.categoryIndex]));
    await handler({ sections: ['Sports', 'News'], custom: ['Sports', 'Weather'] }).orderSections();
    expect(seen).toEqual([[['Sports', 'Weather'], 0]]);
  });

  test('an announced special section becomes the process-wide descriptor; none keeps it', async () => {
    await handler({ info: special('Votes') }).orderSections();
    expect(specialSectionState).toEqual(special('Votes'));
    await handler({ info: noSpecial }).orderSections();
    expect(specialSectionState).toEqual(special('Votes'));
  });

  test('the descriptor is asked for while the headlines are still on their way, once', async () => {
    const order: string[] = [];
    let answer: (r: HeadlinesResult) => void = () => {};
    const ordering = handler({
      getHeadlines: () => {
        order.push('headlines asked');
        return new Promise((resolve) => (answer = resolve));
      },
      getSpecialInfo: async () => {
        order.push('descriptor asked');
        return special('Votes');
      },
    }).orderSections();
    await new Promise((r) => setImmediate(r));
    expect(order).toEqual(['descriptor asked', 'headlines asked']);
    answer(right([cachedHeadline('1', 'News')]));
    await ordering;
    expect(order).toHaveLength(2);
    expect(names()).toContain('Votes');
  });

  const fails = () => Promise.reject(new Error('x'));
  test.each([
    { name: 'the headline read throws', setup: { getHeadlines: fails } },
    { name: 'the special-info lookup throws', setup: { getSpecialInfo: fails } },
  ])('$name: the previous list stays, one line is logged', async ({ setup }) => {
    const previous = [new NewsCategory(0, 'Kept')];
    sectionStore.setSections(previous);
    await expect(handler(setup).orderSections()).resolves.toBeUndefined();
    expect(newsCategories).toBe(previous);
    expect(logs).toHaveLength(1);
  });
});

describe('custom sections', () => {
  test('only the selected, in ordered positions; the current index falls back to 0', async () => {
    sectionStore.select(5);
    await handler({
      sections: ['Sports', 'News', 'Tides'],
      custom: ['Sports', 'News'],
    }).orderSections();
    expect(newsCategories).toEqual([new NewsCategory(0, 'News'), new NewsCategory(1, 'Sports')]);
    expect(navigationState.categoryIndex).toBe(0);
  });

  test('a current index still present is kept', async () => {
    sectionStore.select(1);
    await handler({
      sections: ['Sports', 'News'],
      custom: ['Sports', 'News', 'Videos'],
    }).orderSections();
    expect(names()).toEqual(['News', 'Sports', 'Videos']);
    expect(navigationState.categoryIndex).toBe(1);
  });

  test('an empty selection filters nothing', async () => {
    await handler({ sections: ['News'], custom: [] }).orderSections();
    expect(names()).toEqual(['FX Rates', 'News', ...CONTENT]);
  });

  test('a selection naming nothing present empties the list and keeps the index', async () => {
    sectionStore.select(5);
    await handler({ sections: ['News'], custom: ['Gone'] }).orderSections();
    expect(newsCategories).toEqual([]);
    expect(navigationState.categoryIndex).toBe(5);
    expect(logs).toHaveLength(1);
  });
});

describe('list operations', () => {
  const h = () => handler();
  const cats = (...n: [number, string][]) => n.map(([i, name]) => new NewsCategory(i, name));

  test('insertCategoryByName moves every copy to the end with the shortened length', () => {
    const list = cats([0, 'A'], [1, 'B'], [2, 'A'], [3, 'C']);
    h().insertCategoryByName(list, 'A');
    expect(list).toEqual(cats([1, 'B'], [3, 'C'], [2, 'A']));
  });

  test('insertPhotosSection follows the last index; on an empty list it is 0', () => {
    const list = cats([4, 'Photos'], [7, 'News']);
    h().insertPhotosSection(list);
    expect(list).toEqual(cats([7, 'News'], [8, 'Photos']));
    const empty: NewsCategory[] = [];
    h().insertPhotosSection(empty);
    expect(empty).toEqual(cats([0, 'Photos']));
  });

  test('safeInsertContentSection adds only a missing content section', async () => {
    const list = cats([3, 'News']);
    await h().safeInsertContentSection('Weather', list);
    await h().safeInsertContentSection('Weather', list);
    await h().safeInsertContentSection('Business', list);
    expect(list).toEqual(cats([3, 'News'], [4, 'Weather']));
  });

  test('addSectionNamesFromHeadlines keeps first appearances and skips absent and blank sections', () => {
    const names = ['FX Rates'];
    const headlines = [
      cachedHeadline('1', 'News'),
      cachedHeadline('2', 'FX Rates'),
      new NewsHeadline({ id: '3' }),
      cachedHeadline('4', ''),
      cachedHeadline('5', '  '),
      cachedHeadline('6', 'News'),
    ];
    h().addSectionNamesFromHeadlines(names, headlines);
    expect(names).toEqual(['FX Rates', 'News']);
  });
});

describe('over the real sources', () => {
  test('headlines from the push server and the announced special section', async () => {
    serveHeadlines([
      ['1', 'Sports'],
      ['2', 'Latest News'],
    ]);
    fakeHttp.on(
      'GET',
      PUSH + SPECIAL_INFO_PATH,
      reply(200, { hasSpecial: true, sectionName: 'Votes', url: 'https://paper/votes' }),
    );
    const network = new NetworkInfoImpl(fakeConnectivity);
    const h = new SectionHandlerImpl(
      makeHeadlinesRepository().repository,
      { getSettings: async () => Settings.empty },
      new SpecialInfoHandlerImpl(network, fakeHttp.createClient(), PUSH),
    );
    await h.orderSections();
    expect(names()).toEqual(['Latest News', 'Votes', 'FX Rates', 'Sports', ...CONTENT]);
  });
});
