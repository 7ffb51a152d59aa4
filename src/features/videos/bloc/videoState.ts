import type { Video } from '../data/models/video';

// States are compared structurally: an equal state is not published twice.
export class InitialVideoState {}

export class VideosLoadingState {}

export class VideosLoadedState {
  constructor(readonly videos: Video[]) {}
}

export class VideosErrorState {
  constructor(readonly message: string) {}
}

export type VideoState =
  InitialVideoState | VideosLoadingState | VideosLoadedState | VideosErrorState;
