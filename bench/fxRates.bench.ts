// Rate cache: a merge of 90 new rates into 20,000 stored, beside the bare parse and
// serialisation of that document it cannot avoid.
import { FXLocalDataSourceImpl } from '../src/features/fx/data/fxLocalDataSource';
import { fxRatesDocument } from '../src/features/fx/data/fxRatesDocument';
import { makeHistory, ratesJson } from '../src/features/fx/data/fxFixtures';
import type { FXRateModel } from '../src/features/fx/data/models/fxRateModel';
import type { SecureStorage } from '../src/platform/secureStorage/types';
import { StoreKeys } from '../src/store/storeKeys';
import { measureInTurns, type BenchRow } from './measure';

class MemoryStorage implements SecureStorage {
  readonly map = new Map<string, string>();
  async read(key: string): Promise<string | null> {
    return this.map.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.map.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.map.delete(key);
  }
  async deleteAll(): Promise<void> {
    this.map.clear();
  }
}

/** Years of daily history for enough currencies to make `count` rates, newest first. */
function storedRates(count: number, now: number): FXRateModel[] {
  const symbols = Array.from({ length: Math.ceil(count / 1000) }, (_, i) => `C${i}X`);
  const rates = symbols.flatMap((s) => makeHistory(s, 1000, now - 90 * 86_400_000));
  return rates.slice(0, count).sort((a, b) => b.date!.getTime() - a.date!.getTime());
}

export default async function fxRatesBench(): Promise<BenchRow[]> {
  const now = Date.now();
  const storedText = JSON.stringify(ratesJson(storedRates(20_000, now)));
  const fresh = makeHistory('USD', 90, now);

  const storage = new MemoryStorage();
  const local = new FXLocalDataSourceImpl(fxRatesDocument(storage));
  const save = async () => {
    // The stored text is new to the accessor each time: it is parsed and decoded as after a start.
    storage.map.set(StoreKeys.fxRates, storedText);
    if (!(await local.saveRates(fresh))) throw new Error('saveRates failed');
  };
  await save();
  const merged = storage.map.get(StoreKeys.fxRates)!;
  if ((JSON.parse(merged) as unknown[]).length !== 20_090) throw new Error('merge lost rates');
  const parsed: unknown = JSON.parse(merged);
  const { oursMs, floorMs } = await measureInTurns(save, () => {
    JSON.parse(storedText);
    JSON.stringify(parsed);
  });

  return [
    {
      name: 'fx saveRates (90 into 20,000)',
      oursMs,
      floorName: 'JSON.parse + JSON.stringify of the document',
      floorMs,
      target: 2,
    },
  ];
}
