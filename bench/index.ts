// Runs every bench/*.bench.ts (each default-exports `() => Promise<BenchRow[]>`) and prints ratios.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BenchRow } from './measure';

async function main(): Promise<void> {
  const only = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => !only || f.includes(only))
    .sort();
  const rows: BenchRow[] = [];
  for (const f of files) {
    const mod = (await import(join(__dirname, f))) as { default: () => Promise<BenchRow[]> };
    rows.push(...(await mod.default()));
  }
  const fmt = (ms: number) => `${ms.toFixed(2)} ms`;
  for (const r of rows) {
    const ratio = r.oursMs / r.floorMs;
    const verdict = ratio <= r.target ? 'ok' : 'OVER TARGET';
    console.log(
      `${r.name}: ${fmt(r.oursMs)} beside ${r.floorName} ${fmt(r.floorMs)} = ${ratio.toFixed(2)}x (target ${r.target}x) ${verdict}`,
    );
  }
}

void main();
