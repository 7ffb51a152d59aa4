import { createContext, type ComponentType } from 'react';

/** The home screen's views besides the feed, handed down by the composition root. */
export interface HomeViews {
  Sections: ComponentType<{ onSectionChosen: () => void; onSavedChosen: () => void }>;
  SettingsView: ComponentType;
}

const Nothing = () => null;

export const HomeViewsContext = createContext<HomeViews>({
  Sections: Nothing,
  SettingsView: Nothing,
});
