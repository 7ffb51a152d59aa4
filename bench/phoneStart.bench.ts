// The phones' start, read from the exported Android bundle's module graph beside a blank
// Expo app's (no device here to time it on). Before the first card: every module the entry
// reaches without crossing an import() (the most that can run; a module required inside a
// function counts whether it is called or not). By the start-up in all: that, with the later
// pages' table the start's last stage loads by itself and what the table requires as it
// loads; each page's own code then waits for its first drawing.
import { sizeOf, startGraph, withLoadedByStart, type GraphSize } from './moduleGraph';
import type { BenchRow } from './measure';
import { exportAndroid, readAndroidGraph } from './phoneExport';
import { makeBlankProject, makeTempDir, removeDir, REPO_ROOT } from './webExport';

const LATER_PAGES = /^\/src\/main\/secondaryPages(\.native)?\.tsx$/;

function graphOf(projectDir: string, prefix: string) {
  const outDir = makeTempDir(prefix);
  try {
    exportAndroid(projectDir, outDir);
    return readAndroidGraph(outDir);
  } finally {
    removeDir(outDir);
  }
}

function sizes(): { first: GraphSize; all: GraphSize; blank: GraphSize } {
  const graph = graphOf(REPO_ROOT, 'ours-android');
  const start = startGraph(graph);
  const blankProject = makeBlankProject();
  try {
    const blank = graphOf(blankProject, 'blank-android');
    return {
      first: sizeOf(graph, start),
      all: sizeOf(
        graph,
        withLoadedByStart(graph, start, (path) => LATER_PAGES.test(path)),
      ),
      blank: sizeOf(blank, startGraph(blank)),
    };
  } finally {
    removeDir(blankProject);
  }
}

export default async function bench(): Promise<BenchRow[]> {
  const { first, all, blank } = sizes();
  const kb = (size: GraphSize) => size.bytes / 1024;
  return [
    {
      name: 'phone modules run before the first card',
      unit: 'modules',
      oursMs: first.modules,
      floorName: 'blank Expo app',
      floorMs: blank.modules,
      target: 3.5,
    },
    {
      name: 'phone JS run before the first card',
      unit: 'KB',
      oursMs: kb(first),
      floorName: 'blank Expo app',
      floorMs: kb(blank),
      target: 3.2,
    },
    {
      name: 'phone JS run by the start-up in all',
      unit: 'KB',
      oursMs: kb(all),
      floorName: 'blank Expo app',
      floorMs: kb(blank),
      target: 3.2,
    },
  ];
}
