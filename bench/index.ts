// Runs every bench/*.bench.ts (each default-exports `() => Promise<BenchRow[]>`) and prints ratios.
// `npm run bench -- [name filter] [--json results.json]`: the JSON file holds every row with
// its verdict, for scripts.
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { formatResult, judge, type BenchResult, type BenchRow } from './measure';
import { closeWebSites } from './webSites';

function parseArgs(argv: string[]): { only: string | undefined; jsonPath: string | undefined } {
  let only: string | undefined;
  let jsonPath: string | undefined;
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--json') jsonPath = argv[++i];
    else only = argv[i];
  }
  return { only, jsonPath };
}

async function main(): Promise<void> {
  const { only, jsonPath } = parseArgs(process.argv.slice(2));
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => !only || f.includes(only))
    .sort();
  const results: BenchResult[] = [];
  try {
    for (const f of files) {
      const mod = (await import(join(__dirname, f))) as { default: () => Promise<BenchRow[]> };
      for (const row of await mod.default()) {
        const result = judge(row);
        results.push(result);
        console.log(formatResult(result));
      }
    }
  } finally {
    await closeWebSites();
  }
  if (jsonPath) writeFileSync(jsonPath, `${JSON.stringify(results, null, 2)}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
