// The start-up's tables, in the sequence module and the README, hold what the code does.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SLOW_REFRESH_MS } from '../features/headlines/data/headlinesRepository';
import { FIRST_ORDERING_WAIT_MS } from '../features/headlines/ui/NewsFeed';
import { REUSE_REACHABLE_MS } from '../platform/connectivity/netInfoChecker';
import { EARLY_REPLY_MS } from '../platform/http/earlyReplies';
import { SCROLL_REST_MS } from '../platform/readerActs/index.web';
import {
  FIRST_CONTENT_CAP_MS,
  FIRST_SCREEN_CAP_MS,
  IDLE_WAIT_MS,
  READER_ACTS_CAP_MS,
} from './startupSequence';

const ROOT = join(__dirname, '..', '..');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');

/** The rows of the tables among `lines`, cells trimmed, without the rules under their heads. */
function tableRows(lines: string[]): string[][] {
  return lines
    .filter((line) => line.startsWith('|') && !/^\|[\s|-]+\|$/.test(line))
    .map((line) =>
      line
        .slice(1, -1)
        .split('|')
        .map((cell) => cell.trim()),
    );
}

function readmeRows(): string[][] {
  const readme = read('README.md');
  const section = /^## Start-up\n([\s\S]*?)^## /m.exec(readme);
  if (section === null) throw new Error('the README has no Start-up section');
  return tableRows(section[1].split('\n'));
}

function moduleRows(): string[][] {
  const header = /\/\*\n([\s\S]*?)\*\//.exec(read('src/main/startupSequence.ts'));
  if (header === null) throw new Error('the sequence module has no header');
  return tableRows(header[1].split('\n').map((line) => line.replace(/^ \* ?/, '')));
}

/** "1.5 s" or "300 ms" in milliseconds. */
function milliseconds(value: string): number {
  const figure = /^([\d.]+) (ms|s)$/.exec(value);
  if (figure === null) throw new Error(`not a time: ${value}`);
  return Number(figure[1]) * (figure[2] === 's' ? 1000 : 1);
}

test("the README's Start-up tables are the sequence module's", () => {
  expect(readmeRows()).toEqual(moduleRows());
});

/** Every timer the tables name, with its value in the code. */
const TIMERS = [
  { name: 'REUSE_REACHABLE_MS', ms: REUSE_REACHABLE_MS },
  { name: 'EARLY_REPLY_MS', ms: EARLY_REPLY_MS },
  { name: 'FIRST_ORDERING_WAIT_MS', ms: FIRST_ORDERING_WAIT_MS },
  { name: 'SLOW_REFRESH_MS', ms: SLOW_REFRESH_MS },
  { name: 'FIRST_CONTENT_CAP_MS', ms: FIRST_CONTENT_CAP_MS },
  { name: 'FIRST_SCREEN_CAP_MS', ms: FIRST_SCREEN_CAP_MS },
  { name: 'SCROLL_REST_MS', ms: SCROLL_REST_MS },
  { name: 'READER_ACTS_CAP_MS', ms: READER_ACTS_CAP_MS },
  { name: 'IDLE_WAIT_MS', ms: IDLE_WAIT_MS },
];

describe('each timer of the tables', () => {
  const rows = readmeRows().filter((cells) => /^[A-Z_]+_MS$/.test(cells[1]));

  test.each(TIMERS)('$name has the value they give, in the file they name', ({ name, ms }) => {
    const row = rows.find((cells) => cells[1] === name);
    expect(row).toBeDefined();
    const [, , value, declaredIn] = row!;
    expect(milliseconds(value)).toBe(ms);
    expect(read(join('src', declaredIn))).toMatch(new RegExp(`export const ${name}\\b`));
  });

  test('they name no timer besides', () => {
    expect(rows.map((cells) => cells[1]).sort()).toEqual(TIMERS.map((t) => t.name).sort());
  });
});
