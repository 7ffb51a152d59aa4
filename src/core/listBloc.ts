// The state machine of a section that shows one fetched list (cartoons, weather, videos):
// one request event, then loading and the list or a message for its failure. Each section
// names its event, its states and its messages on it.
import { Bloc, type Emit } from './bloc';
import { fold, type Either } from './either';
import type { Failure } from './failures';
import {
  failureMessage,
  loadCycle,
  UNEXPECTED_ERROR_MESSAGE,
  type FailureMessages,
} from './loadCycle';

// A section's states extend these, so a view can draw any list machine's states.
export class InitialListState {}

export class ListLoadingState {}

export class ListLoadedState<T> {
  constructor(readonly items: readonly T[]) {}
}

export class ListErrorState {
  constructor(readonly message: string) {}
}

export type ListState<T> =
  InitialListState | ListLoadingState | ListLoadedState<T> | ListErrorState;

/** A section's names for the machine: its one event, its four states, its messages. */
export interface ListMachine<T, S extends ListState<T>> {
  /** Any other event is ignored. */
  request: abstract new () => object;
  initial: new () => S & InitialListState;
  loading: new () => S & ListLoadingState;
  loaded: new (items: readonly T[]) => S & ListLoadedState<T>;
  error: new (message: string) => S & ListErrorState;
  /** By the failure's exact kind; an exception instead of an answer reads "There was an error". */
  messages: FailureMessages;
}

export class ListBloc<E, T, S extends ListState<T>> extends Bloc<E, S> {
  constructor(
    private readonly load: () => Promise<Either<Failure, T[]>>,
    private readonly machine: ListMachine<T, S>,
  ) {
    super(new machine.initial());
  }

  protected async onEvent(event: E, emit: Emit<S>): Promise<void> {
    const { request, loading, error } = this.machine;
    if (!(event instanceof request)) return;
    await loadCycle(emit, {
      loading: () => new loading(),
      load: this.load,
      settled: (result) => this.#eitherLoadedOrErrorState(result),
      failed: () => new error(UNEXPECTED_ERROR_MESSAGE),
    });
  }

  #eitherLoadedOrErrorState(result: Either<Failure, T[]>): S {
    const { loaded, error } = this.machine;
    return fold<Failure, T[], S>(
      result,
      (failure) => new error(this.#mapFailureToMessage(failure)),
      (items) => new loaded(items),
    );
  }

  #mapFailureToMessage(failure: Failure): string {
    return failureMessage(failure, this.machine.messages);
  }
}
