/*
 * Fits the general list machine to cartoons: a `GetCartoons` event runs the repository's fetch,
 * and the outcome is published through the state classes named here, with failure texts from the
 * shared server-or-cache table.
 */
import { ListBloc } from '../../../core/listBloc';
import { SERVER_OR_CACHE_MESSAGES } from '../../../core/loadCycle';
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

export class CartoonBloc extends ListBloc<CartoonEvent, Cartoon, CartoonState> {
  constructor(repository: CartoonsRepository) {
    // The arrow function keeps `repository` as the receiver and puts the fetch off until the base
    // class calls it.
    super(() => repository.getCartoons(), {
      request: GetCartoons,
      initial: InitialCartoonState,
      loading: CartoonsLoadingState,
      loaded: CartoonsLoadedState,
      error: CartoonsErrorState,
      messages: SERVER_OR_CACHE_MESSAGES,
    });
  }
}
