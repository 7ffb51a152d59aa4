/** The rates list asks for today's rates when it is first shown. */
export class GetTodayRates {}

/** The history page asks for one currency's last `days` days. */
export class GetRates {
  constructor(
    readonly symbol: string,
    readonly days: number,
  ) {}
}

export type FXRateEvent = GetTodayRates | GetRates;
