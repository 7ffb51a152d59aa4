import { getStateFromPath as stateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

// Real addresses on the web, so browser Back walks the stack and a reload or a shared link
// opens the same page: /article/1010040?section=News, /search?term=port,
// /pictures?article=1010040&picture=2.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      Splash: '',
      Home: 'home',
      Article: 'article/:id',
      Search: 'search',
      SectionPicker: 'sections',
      ImageViewer: 'pictures',
      Video: 'video/:id?',
      Album: 'album/:id',
      FXDetails: 'fx/:symbol',
    },
  },
  // An address no page answers to opens the feed.
  getStateFromPath: (path, options) =>
    stateFromPath(path, options) ?? { routes: [{ name: 'Home' }] },
};
