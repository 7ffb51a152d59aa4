import { useEffect, useState } from 'react';

import { isRight } from '../../../core/either';
import { locator } from '../../../core/locator';
import { NoParams } from '../../../core/useCase';
import type { FXRate } from '../domain/fxRate';
import { FXT } from '../tokens';

/** Today's rate of a currency: null while it is looked up or when it cannot be had. */
export type OpeningRate =
  | { kind: 'looking' }
  | { kind: 'found'; rate: FXRate }
  /** Today's rates came, without this currency: the address names nothing to show. */
  | { kind: 'unknown' }
  | { kind: 'unavailable' };

/**
 * The rate the page opens with, from the page's address alone: today's rates, which the list
 * has just brought into the cache (so no request), or the service when the address was opened
 * directly.
 */
export function useOpeningRate(symbol: string): OpeningRate {
  const [found, setFound] = useState<OpeningRate>({ kind: 'looking' });
  useEffect(() => {
    let live = true;
    void locator
      .get(FXT.GetTodayFXRatesUsecase)
      .call(new NoParams())
      .then((result) => {
        if (!live) return;
        if (!isRight(result)) return setFound({ kind: 'unavailable' });
        const rate = result.value.find((r) => r.symbol === symbol);
        setFound(rate === undefined ? { kind: 'unknown' } : { kind: 'found', rate });
      });
    return () => {
      live = false;
    };
  }, [symbol]);
  return found;
}
