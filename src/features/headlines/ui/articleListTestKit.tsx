// Shared by the article list tests: a headline machine that shows whatever state a test
// asks for, the registry's text styles, and headline fixtures.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { locator } from '../../../core/locator';
import type { Emit } from '../../../core/bloc';
import { BlocProvider } from '../../../core/blocReact';
import { right } from '../../../core/either';
import { fakeSecureStore } from '../../../platform/secureStorage/fake';
import { HeadlineBloc } from '../bloc/headlineBloc';
import type { HeadlineEvent } from '../bloc/headlineEvent';
import { GetHeadlines } from '../bloc/headlineEvent';
import type { HeadlineState } from '../bloc/headlineState';

/** A headline machine that publishes the states a test hands it. */
export class ScriptedHeadlineBloc extends HeadlineBloc {
  #next: HeadlineState | null = null;

  constructor() {
    super(
      {
        getHeadlines: async () => right([]),
        searchHeadlinesById: async () => [],
        onHeadlinesKept: () => () => {},
      },
      {
        getArticlesByHeadlineId: async () => right([]),
        getArticlesBySection: async () => right([]),
        searchArticle: async () => right([]),
        onArticlesKept: () => () => {},
      },
    );
  }

  protected async onEvent(_event: HeadlineEvent, emit: Emit<HeadlineState>): Promise<void> {
    if (this.#next !== null) emit(this.#next);
  }

  async show(state: HeadlineState): Promise<void> {
    this.#next = state;
    await act(() => this.add(new GetHeadlines()));
  }
}

export function renderWithBloc(ui: ReactElement, bloc = new ScriptedHeadlineBloc()) {
  const utils = render(<BlocProvider bloc={bloc}>{ui}</BlocProvider>);
  return { ...utils, bloc };
}

/** An empty registry and store; a test registers the settings it needs (`registerSettings`). */
export function setUpListServices(): void {
  locator.reset();
  fakeSecureStore.map.clear();
}
