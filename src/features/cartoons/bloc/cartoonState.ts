import {
  InitialListState,
  ListErrorState,
  ListLoadedState,
  ListLoadingState,
} from '../../../core/listBloc';
import type { Cartoon } from '../data/models/cartoon';

// States are compared structurally: an equal state is not published twice.
export class InitialCartoonState extends InitialListState {}

export class CartoonsLoadingState extends ListLoadingState {}

/** The cartoons, in feed order, as `items`. */
export class CartoonsLoadedState extends ListLoadedState<Cartoon> {}

export class CartoonsErrorState extends ListErrorState {}

export type CartoonState =
  InitialCartoonState | CartoonsLoadingState | CartoonsLoadedState | CartoonsErrorState;
