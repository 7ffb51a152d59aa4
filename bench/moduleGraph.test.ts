import {
  readModuleGraph,
  sizeOf,
  startGraph,
  withLoadedByStart,
  type ModuleGraph,
} from './moduleGraph';

// A bundle as Metro writes it: a prelude, one define call per module (factory, id,
// dependency map), then the entry. The factories' parameters are minified names.
const DEFINES = [
  // 0, the entry: 1 at load, 2 inside a function, the table 3 through import() (whose
  // async require, 4, is itself required inside the function).
  '__d((function(g,r,i,a,m,e,d){var t=r(d[0]);e.later=function(){return i(d[1])};e.open=()=>r(d[3])(d[2],d.paths)}),0,[1,2,3,4]);',
  // 1: an unparenthesised factory, and text that is more bytes than characters.
  "__d(function(g,r,i,a,m,e,d){e.city='Zürich'},1,[]);",
  // 2: an optional dependency that was not bundled.
  '__d((function(g,r,i,a,m,e,d){try{r(d[0])}catch(x){}}),2,[null]);',
  '__d((function(g,r,i,a,m,e,d){e.a=a(d[0]);e.pages={get B(){return r(d[1]).B}}}),3,[5,6]);',
  '__d((function(g,r,i,a,m,e,d){m.exports=function(){}}),4,[]);',
  '__d((function(g,r,i,a,m,e,d){e.A=r(d[0])}),5,[7]);',
  // 6 spans two lines.
  '__d((function(g,r,i,a,m,e,d){e.B=`one\ntwo`}),6,[]);',
  '__d((function(g,r,i,a,m,e,d){e.heavy=1}),7,[]);',
  // 8: bundled but required by nothing; the map names no source for it.
  '__d((function(g,r,i,a,m,e,d){e.unused=1}),8,[]);',
];
const BUNDLE = ['var __BUNDLE_START_TIME__=0;', ...DEFINES, '__r(0);'].join('\n');

const SOURCES = [
  '__prelude__',
  '/index.ts',
  '/node_modules/lib/index.js',
  '/src/later.ts',
  '/src/main/secondaryPages.tsx',
  '/node_modules/expo/asyncRequire.js',
  '/src/pageA.ts',
  '/src/pageB.ts',
  '/src/heavy.ts',
];
// One entry per generated line; each segment's second field moves the source by +1 (C) or 0
// (A). Module 1's line has a second segment from another source, which does not name it.
const MAPPINGS = [
  'AAAA',
  'ACAA',
  'ACAA,CCAA',
  'AAAA',
  'ACAA',
  'ACAA',
  'ACAA',
  'ACAA',
  'AAAA',
  'ACAA',
  '',
  '',
].join(';');

const graph = (): ModuleGraph => readModuleGraph(BUNDLE, { sources: SOURCES, mappings: MAPPINGS });
const pathsOf = (g: ModuleGraph, ids: Iterable<number>) =>
  [...ids].map((id) => g.modules.get(id)!.path).sort();

describe('readModuleGraph', () => {
  test('reads each define call: its id, dependency map, size and source file', () => {
    const g = graph();
    expect(g.entries).toEqual([0]);
    expect([...g.modules.keys()]).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(g.modules.get(0)!.deps).toEqual([1, 2, 3, 4]);
    expect(g.modules.get(2)!.deps).toEqual([null]);
    expect(g.modules.get(1)!.bytes).toBe(Buffer.byteLength(DEFINES[1]));
    expect(g.modules.get(1)!.bytes).toBeGreaterThan(DEFINES[1].length);
    expect(g.modules.get(6)!.bytes).toBe(Buffer.byteLength(DEFINES[6]));
    expect([...g.modules.values()].map((m) => m.path)).toEqual([...SOURCES.slice(1), '']);
  });

  test.each([
    { name: 'the entry', id: 0, atLoad: [0], imported: [2] },
    { name: 'a getter', id: 3, atLoad: [0], imported: [] },
    { name: 'a guarded optional require', id: 2, atLoad: [0], imported: [] },
  ])('$name: what it requires as it loads, and what it imports', ({ id, atLoad, imported }) => {
    const m = graph().modules.get(id)!;
    expect([...m.atLoad]).toEqual(atLoad);
    expect([...m.imported]).toEqual(imported);
  });

  test('a bundle that requires no module is not a bundle', () => {
    expect(() => readModuleGraph(DEFINES[4], { sources: SOURCES, mappings: MAPPINGS })).toThrow(
      'requires no module',
    );
  });
});

describe('the start graph', () => {
  test('reaches through every require, in a function too, but not through an import()', () => {
    const g = graph();
    const start = startGraph(g);
    expect(pathsOf(g, start)).toEqual([
      '/index.ts',
      '/node_modules/expo/asyncRequire.js',
      '/node_modules/lib/index.js',
      '/src/later.ts',
    ]);
    const bytes = [0, 1, 2, 4].reduce((sum, id) => sum + Buffer.byteLength(DEFINES[id]), 0);
    expect(sizeOf(g, start)).toEqual({ modules: 4, bytes });
  });

  test("with the start's own import(): the imported module and what it requires as it loads", () => {
    const g = graph();
    const all = withLoadedByStart(g, startGraph(g), (p) => p.endsWith('secondaryPages.tsx'));
    // pageB is behind a getter: it waits for its first read.
    expect(pathsOf(g, all)).toEqual([
      '/index.ts',
      '/node_modules/expo/asyncRequire.js',
      '/node_modules/lib/index.js',
      '/src/heavy.ts',
      '/src/later.ts',
      '/src/main/secondaryPages.tsx',
      '/src/pageA.ts',
    ]);
  });

  test.each([
    { name: 'no module', path: '/src/absent.ts', error: '0 modules match' },
    { name: 'a module not behind an import()', path: '/src/pageA.ts', error: 'not loaded' },
  ])("the start's load naming $name is an error", ({ path, error }) => {
    const g = graph();
    expect(() => withLoadedByStart(g, startGraph(g), (p) => p === path)).toThrow(error);
  });
});
