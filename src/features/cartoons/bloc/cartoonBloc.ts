/*
 * Turns a GetCartoons event into a loading state followed by either the cartoons or an error
 * message. The load cycle gets its steps as callbacks: the repository's answer is folded into a
 * state, with a failure first mapped to its message.
 */
import { Bloc, type Emit } from '../../../core/bloc';
import { fold, type Either } from '../../../core/either';
import type { Failure } from '../../../core/failures';
import {
  failureMessage,
  loadCycle,
  SERVER_OR_CACHE_MESSAGES,
  UNEXPECTED_ERROR_MESSAGE,
} from '../../../core/loadCycle';
import type { CartoonsRepository } from '../data/cartoonsRepository';
import type { Cartoon } from '../data/models/cartoon';
import { GetCartoons, type CartoonEvent } from './cartoonEvent';
import {
  CartoonsErrorState,
  CartoonsLoadedState,
  CartoonsLoadingState,
  InitialCartoonState,
  type CartoonState,
} from './cartoonState';

export class CartoonBloc extends Bloc<CartoonEvent, CartoonState> {
  constructor(private readonly repository: CartoonsRepository) {
    super(new InitialCartoonState());
  }

  protected async onEvent(event: CartoonEvent, emit: Emit<CartoonState>): Promise<void> {
    // GetCartoons has no members, so its type alone would let other objects through; the class
    // check stops them.
    if (!(event instanceof GetCartoons)) return;
    await loadCycle(emit, {
      loading: () => new CartoonsLoadingState(),
      load: () => this.repository.getCartoons(),
      settled: (result) => this.#eitherLoadedOrErrorState(result),
      // Reached when the load throws or rejects; a failure the repository returns goes through
      // `settled` instead.
      failed: () => new CartoonsErrorState(UNEXPECTED_ERROR_MESSAGE),
    });
  }

  #eitherLoadedOrErrorState(result: Either<Failure, Cartoon[]>): CartoonState {
    return fold<Failure, Cartoon[], CartoonState>(
      result,
      (failure) => new CartoonsErrorState(this.#mapFailureToMessage(failure)),
      (cartoons) => new CartoonsLoadedState(cartoons),
    );
  }

  #mapFailureToMessage(failure: Failure): string {
    return failureMessage(failure, SERVER_OR_CACHE_MESSAGES);
  }
}
