import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

// Real addresses on the web, so browser Back walks the stack.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      Splash: '',
      Home: 'home',
      Article: 'article',
      Search: 'search',
      SectionPicker: 'sections',
      ImageViewer: 'pictures',
      Video: 'video/:id?',
      Album: 'album/:id',
      FXDetails: 'fx/:symbol',
    },
  },
};
