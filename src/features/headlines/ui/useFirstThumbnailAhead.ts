import { useEffect } from 'react';

import type { StateStore } from '../../../core/stateStore';
import { useSettings } from '../../../store/settingsHooks';
import { fetchNetworkImageAhead } from '../../../ui/NetworkImage';
import { HeadlinesLoadedState, type HeadlineState } from '../bloc/headlineState';

/**
 * Asks for the first card's thumbnail the moment a loaded list is published, before React
 * draws the list (a render later): the first screen's largest picture then leaves with the
 * headlines, not after the list's script. Never ahead of the headlines themselves.
 */
export function useFirstThumbnailAhead(bloc: StateStore<HeadlineState>): void {
  const { displayThumbnails } = useSettings();
  useEffect(() => {
    if (!displayThumbnails) return;
    const ask = (state: HeadlineState) => {
      // The list's first row is always the first headline's card.
      if (state instanceof HeadlinesLoadedState)
        fetchNetworkImageAhead(state.headlines[0]?.imageUrl);
    };
    ask(bloc.state);
    return bloc.subscribe(ask);
  }, [bloc, displayThumbnails]);
}
