// A feed read through its real fetch path, beside xmlToJson of the same text alone: the
// mapping of the converted value into records should cost little beside the conversion.
import { xmlToJson } from '../src/feeds/xmlToJson';
import type { HttpClient } from '../src/platform/http/types';
import { measure, measureAsync, type BenchRow } from './measure';

/** A client that answers every GET at once with `text`. */
export const answering = (text: string): HttpClient => ({
  get: async () => ({ status: 200, body: text, headers: {} }),
  post: async () => ({ status: 405, body: '', headers: {} }),
  close: () => {},
});

/** One row; `read` must give `entries` records, or the bench measured the wrong thing. */
export async function feedRow(
  name: string,
  text: string,
  entries: number,
  read: () => Promise<readonly unknown[] | undefined>,
): Promise<BenchRow> {
  if ((await read())?.length !== entries) throw new Error(`bench: ${name} read the wrong number`);
  return {
    name,
    oursMs: await measureAsync(read),
    floorName: 'xmlToJson',
    floorMs: measure(() => xmlToJson(text)),
    target: 1.5,
  };
}
