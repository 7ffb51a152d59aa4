import {
  InitialListState,
  ListErrorState,
  ListLoadedState,
  ListLoadingState,
} from '../../../core/listBloc';
import type { Video } from '../data/models/video';

// States are compared structurally: an equal state is not published twice.
export class InitialVideoState extends InitialListState {}

export class VideosLoadingState extends ListLoadingState {}

export class VideosLoadedState extends ListLoadedState<Video> {
  /** The videos in feed order. */
  get videos(): readonly Video[] {
    return this.items;
  }
}

export class VideosErrorState extends ListErrorState {}

export type VideoState =
  InitialVideoState | VideosLoadingState | VideosLoadedState | VideosErrorState;
