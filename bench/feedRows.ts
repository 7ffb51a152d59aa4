// A feed read through its real fetch path, beside xmlToJson of the same text alone: the
// mapping of the converted value into records should cost little beside the conversion.
import { xmlToJson } from '../src/feeds/xmlToJson';
import type { HttpClient } from '../src/platform/http/types';
import { measureInTurns, type BenchRow } from './measure';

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
  // In turns: measured one after the other, the second paid for the first's garbage and
  // for whatever else the machine did meanwhile.
  const { oursMs, floorMs } = await measureInTurns(read, () => xmlToJson(text));
  return { name, oursMs, floorName: 'xmlToJson', floorMs, target: 1.5 };
}
