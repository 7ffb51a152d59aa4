import type { NewsHeadline } from '../data/models/newsHeadline';

// States are compared structurally: an equal state is not published twice.
export class InitialHeadlineState {}

export class HeadlinesLoadingState {}

/** The result, possibly empty. */
export class HeadlinesLoadedState {
  constructor(readonly headlines: NewsHeadline[]) {}
}

export class HeadlinesErrorState {
  constructor(readonly message: string) {}
}

export type HeadlineState =
  InitialHeadlineState | HeadlinesLoadingState | HeadlinesLoadedState | HeadlinesErrorState;
