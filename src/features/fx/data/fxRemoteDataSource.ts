import { debugLog, errorText } from '../../../core/debugLog';
import { ServerException } from '../../../core/exceptions';
import { asObject } from '../../../core/json';
import { jsonBodyOf } from '../../../platform/http/jsonBody';
import type { HttpClient } from '../../../platform/http/types';
import { FXRateModel } from './models/fxRateModel';

export interface FXRemoteDataSource {
  /** Today's rates in the reply's order, never empty; any failure throws `ServerException`. */
  getTodayRates(): Promise<FXRateModel[]>;
  /** One currency's history in the reply's order, never empty; any failure throws `ServerException`. */
  getHistory(symbol: string, days: number): Promise<FXRateModel[]>;
}

export class FXRemoteDataSourceImpl implements FXRemoteDataSource {
  constructor(
    private readonly client: HttpClient,
    /** The currency-rates service's base address. */
    private readonly baseUrl: string,
  ) {}

  getTodayRates(): Promise<FXRateModel[]> {
    return this.#fetch('/api/rates/today', (body) =>
      // Each entry is a list whose first element is the rate; the rest is not ours.
      list(body, 'today').map((entry, i) => {
        const [rate] = list(entry, `today[${i}]`);
        return FXRateModel.fromJson(asObject(rate, `today[${i}][0]`));
      }),
    );
  }

  getHistory(symbol: string, days: number): Promise<FXRateModel[]> {
    const query = `symbol=${encodeURIComponent(symbol)}&days=${days}`;
    return this.#fetch(`/api/rates/history?${query}`, (body) =>
      list(body, 'history').map((rate, i) => FXRateModel.fromJson(asObject(rate, `history[${i}]`))),
    );
  }

  async #fetch(path: string, read: (body: unknown) => FXRateModel[]): Promise<FXRateModel[]> {
    try {
      const res = await this.client.get(`${this.baseUrl}${path}`);
      if (res.status !== 200) throw new Error(`${path} answered ${res.status}`);
      const rates = read(jsonBodyOf(res));
      if (rates.length === 0) throw new Error(`${path} answered no rates`);
      return rates;
    } catch (e) {
      debugLog(`Caught error: ${errorText(e)}`);
      throw new ServerException();
    }
  }
}

function list(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what}: expected a list`);
  return value;
}
