import type { FXRate } from '../domain/fxRate';

// States are compared structurally: an equal state is not published twice.

/** A request is under way. */
export class Loading {}

/** The request succeeded; `rates` is never empty. */
export class Loaded {
  constructor(readonly rates: readonly FXRate[]) {}
}

/** The request failed; `message` is shown to the user. */
export class Error {
  constructor(readonly message: string) {}
}

export type FXRateState = Loading | Loaded | Error;
