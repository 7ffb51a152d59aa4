// One request of a screen's state machine: loading, then the answer or its failure's message.
import type { Emit } from './bloc';
import { debugLog, errorText } from './debugLog';
import type { Either } from './either';
import {
  CacheFailure,
  ServerFailure,
  isFailureOf,
  type Failure,
  type FailureKind,
} from './failures';

export const SERVER_FAILURE_MESSAGE = 'There was a network error. Try again later';
export const CACHE_FAILURE_MESSAGE = 'There was an error.';
export const UNEXPECTED_FAILURE_MESSAGE = 'Unexpected error.';
/** An exception instead of an answer; no full stop, unlike the cache text. */
export const UNEXPECTED_ERROR_MESSAGE = 'There was an error';

/** Messages by the failure's exact kind; a kind not listed gets `UNEXPECTED_FAILURE_MESSAGE`. */
export type FailureMessages = readonly (readonly [FailureKind, string])[];

/** The messages of the sections that are fetched online and kept for offline reading. */
export const SERVER_OR_CACHE_MESSAGES: FailureMessages = [
  [ServerFailure, SERVER_FAILURE_MESSAGE],
  [CacheFailure, CACHE_FAILURE_MESSAGE],
];

/** Matched by exact kind: a subclass of a listed kind is not that kind. */
export function failureMessage(failure: Failure, messages: FailureMessages): string {
  for (const [kind, message] of messages) if (isFailureOf(failure, kind)) return message;
  return UNEXPECTED_FAILURE_MESSAGE;
}

export interface LoadCycle<T, S> {
  /** The state while the request runs; none keeps what is shown. */
  loading?: () => S;
  load: () => Promise<Either<Failure, T>>;
  /** The state for the answer: loaded, or an error with the failure's message. */
  settled: (result: Either<Failure, T>) => S;
  /** The error state for an exception the repository passed on. */
  failed: () => S;
}

export async function loadCycle<T, S>(emit: Emit<S>, cycle: LoadCycle<T, S>): Promise<void> {
  if (cycle.loading) emit(cycle.loading());
  let result: Either<Failure, T>;
  try {
    result = await cycle.load();
  } catch (e) {
    debugLog(`Caught error: ${errorText(e)}`);
    emit(cycle.failed());
    return;
  }
  emit(cycle.settled(result));
}
