import type { SavedArticle } from '../data/models/savedArticle';

// States are compared structurally: an equal state is not published twice.
export class InitialSavedState {}

export class SavedLoadingState {}

/** The saved articles, newest first. */
export class SavedLoadedState {
  constructor(readonly articles: readonly SavedArticle[]) {}
}

export class SavedErrorState {
  constructor(readonly message: string) {}
}

export type SavedState = InitialSavedState | SavedLoadingState | SavedLoadedState | SavedErrorState;
