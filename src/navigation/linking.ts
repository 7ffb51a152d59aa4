import { getStateFromPath as stateFromPath, type LinkingOptions } from '@react-navigation/native';

import { buildSettings } from '../config/buildSettings';
import type { RootStackParamList } from './routes';

/** The phones' own scheme: tidewell://article/1010040 opens the app where the web opens the page. */
export const APP_SCHEME = 'tidewell';

function originOf(url: string): string | null {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

const webOrigin = originOf(buildSettings.webUrl);

// Real addresses on the web, so browser Back walks the stack and a reload or a shared link
// opens the same page: /article/1010040?section=News, /search?term=port,
// /pictures?article=1010040&picture=2. The phones open the same addresses, from the web
// edition's links and from the app's scheme.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${APP_SCHEME}://`, ...(webOrigin === null ? [] : [webOrigin])],
  config: {
    screens: {
      Splash: '',
      Home: 'home',
      Article: 'article/:id',
      Search: 'search',
      SectionPicker: 'sections',
      ImageViewer: 'pictures',
      Video: 'video/:id',
      Album: 'album/:id',
      FXDetails: 'fx/:symbol',
      Saved: 'saved',
    },
  },
  // An address no page answers to opens the feed.
  getStateFromPath: (path, options) =>
    stateFromPath(path, options) ?? { routes: [{ name: 'Home' }] },
};

/**
 * The app's path (with its query) of an address of ours: a path, an address in the app's
 * scheme, or one on the web edition. Null for anything else, which the app does not open.
 */
export function appPathOf(address: string): string | null {
  const text = address.trim();
  if (text.startsWith('/') && !text.startsWith('//')) return text;
  const scheme = `${APP_SCHEME}://`;
  if (text.toLowerCase().startsWith(scheme)) {
    return `/${text.slice(scheme.length).replace(/^\/+/, '')}`;
  }
  if (webOrigin === null) return null;
  try {
    const url = new URL(text);
    return url.origin === webOrigin ? `${url.pathname}${url.search}` : null;
  } catch {
    return null;
  }
}
