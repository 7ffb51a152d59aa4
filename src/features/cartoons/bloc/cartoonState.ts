import type { Cartoon } from '../data/models/cartoon';

// States are compared structurally: an equal state is not published twice.
export class InitialCartoonState {}

export class CartoonsLoadingState {}

export class CartoonsLoadedState {
  constructor(readonly cartoons: readonly Cartoon[]) {}
}

export class CartoonsErrorState {
  constructor(readonly message: string) {}
}

export type CartoonState =
  InitialCartoonState | CartoonsLoadingState | CartoonsLoadedState | CartoonsErrorState;
