/* eslint-disable @typescript-eslint/no-require-imports */
// The phones' page table: loading it runs no page, and reading a page runs that page with the
// heavy libraries it uses and no other. Each library records when its module is run.
const mockRun = new Set<string>();
const mockRecord = (name: string, path: string) => {
  mockRun.add(name);
  return jest.requireActual(path);
};
jest.mock('@native-html/render', () => mockRecord('html', '@native-html/render'));
jest.mock('react-native-zoom-toolkit', () => mockRecord('zoom', 'react-native-zoom-toolkit'));
jest.mock('react-native-reanimated-carousel', () =>
  mockRecord('carousel', 'react-native-reanimated-carousel'),
);
jest.mock('d3-shape', () => mockRecord('chart', 'd3-shape'));
jest.mock('../platform/video', () => mockRecord('player', '../platform/video/fake'));

type Table = typeof import('./secondaryPages');

/** Runs `read` on a table loaded afresh; answers the libraries that were run. */
function runOf(read: (table: Table) => unknown): string[] {
  mockRun.clear();
  jest.isolateModules(() => {
    read(require('./secondaryPages') as Table);
  });
  return [...mockRun].sort();
}

describe("the phones' page table", () => {
  test('loading it runs none of the pages or their libraries', () => {
    expect(runOf(() => undefined)).toEqual([]);
  });

  test.each([
    { name: 'the article', read: (t: Table) => t.pages.Article, brings: ['carousel', 'html'] },
    {
      name: 'the picture viewer',
      read: (t: Table) => t.pages.ImageViewer,
      brings: ['carousel', 'zoom'],
    },
    { name: 'an album', read: (t: Table) => t.pages.Album, brings: ['zoom'] },
    { name: 'a video', read: (t: Table) => t.pages.Video, brings: ['player'] },
    { name: "a currency's details", read: (t: Table) => t.pages.FXDetails, brings: ['chart'] },
    { name: 'the search', read: (t: Table) => t.pages.Search, brings: [] },
    { name: 'the videos section', read: (t: Table) => t.contentPages.VideoPage, brings: [] },
    { name: 'the rates section', read: (t: Table) => t.contentPages.FXPage, brings: [] },
    { name: 'the cartoons', read: (t: Table) => t.contentPages.CartoonsPage, brings: ['carousel'] },
    { name: 'the settings', read: (t: Table) => t.homeViews.SettingsView, brings: [] },
  ])('$name runs when read, with only $brings', ({ read, brings }) => {
    let page: unknown;
    expect(runOf((t) => (page = read(t)))).toEqual(brings);
    expect(typeof page).toBe('function');
  });

  test('the picture dialog runs the zoom once its host is drawn', () => {
    // The host draws nothing of its own: called as a function it is drawn.
    expect(runOf((t) => t.ImageDialogHost())).toEqual(['zoom']);
  });

  test("names the same pages as the web's table", () => {
    const web = jest.requireActual<Table>('./secondaryPages.tsx');
    const phones = jest.requireActual<Table>('./secondaryPages');
    // Keys only: reading them would run the pages.
    for (const part of ['pages', 'contentPages', 'homeViews'] as const) {
      expect(Object.keys(phones[part]).sort()).toEqual(Object.keys(web[part]).sort());
    }
  });
});
