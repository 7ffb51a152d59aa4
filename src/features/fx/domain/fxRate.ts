/** One rate of one currency on one date, against the local currency. */
export class FXRate {
  constructor(
    /** Currency code; it also names the currency's flag. */
    readonly symbol: string | null,
    /** The date the rate applies to, as the service gave it. */
    readonly date: Date | null,
    /** Local currency per unit. */
    readonly buyRate: number | null,
    readonly sellRate: number | null,
  ) {}

  /** Same currency, rates and moment: the cache stores such a rate once. */
  equals(other: FXRate): boolean {
    return (
      this.symbol === other.symbol &&
      this.buyRate === other.buyRate &&
      this.sellRate === other.sellRate &&
      timeOf(this.date) === timeOf(other.date)
    );
  }
}

/** A date's moment in ms, or null for an absent date. */
export const timeOf = (date: Date | null): number | null => (date === null ? null : date.getTime());
