// The one way into the secondary pages' chunk. Until it has loaded, a page shows a loading
// view and a failed load offers a retry; once loaded, every page is drawn at once, with no
// suspense round (which would hold a first article back by React's reveal delay).
import {
  createElement,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';

import { debugLog, errorText } from '../core/debugLog';
import { locator } from '../core/locator';
import { HeadlinesT } from '../features/headlines/tokens';
import { ArticleList } from '../features/headlines/ui/ArticleList';
import type {
  ContentPageId,
  ContentPageProps,
  ContentPages,
} from '../features/headlines/ui/contentPage';
import type { HomeViews } from '../shell/homeViews';
import { imageDialogStore } from '../ui/imageDialogStore';
import { TRY_AGAIN_LABEL } from '../ui/FailureNotice';
import { PAGE_ERROR_TEXT, PageStatus } from '../ui/PageStatus';
import { importSecondaryPages } from './secondaryChunk';

type Secondary = typeof import('./secondaryPages');
export type SecondaryPages = Secondary['pages'];

export const LOAD_FAILED_TEXT = PAGE_ERROR_TEXT;
export const RETRY_LABEL = TRY_AGAIN_LABEL;

let loaded: Secondary | null = null;
let loading: Promise<Secondary> | null = null;
const listeners = new Set<() => void>();

/** Starts loading the chunk (once; again after a failure) and answers when it is there. */
export function loadSecondaryPages(): Promise<Secondary> {
  loading ??= importSecondaryPages().then(
    (module) => {
      // Before any of its pages is drawn: they look these up as they mount. Should the chunk
      // come before the registry is filled (its last entry missing), the registry's set-up
      // adds them at its end.
      if (locator.isRegistered(HeadlinesT.SectionHandler)) module.registerLaterFeatures();
      loaded = module;
      for (const listener of listeners) listener();
      return module;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The chunk's component for the stack page `name`, once the chunk is there. */
export function loadedPage(name: string): ComponentType | undefined {
  const page = loaded?.pages[name as keyof SecondaryPages];
  return page as ComponentType | undefined;
}

/** The later pages' features again, into a registry made anew, once their code is there. */
export function registerLoadedLaterFeatures(): void {
  loaded?.registerLaterFeatures();
}

/** Back to nothing loaded (tests). */
export function forgetSecondaryPages(): void {
  loaded = null;
  loading = null;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const snapshot = () => loaded;

/** The chunk once loaded; `failed` when the last load did not arrive. */
function useSecondary(): { module: Secondary | null; failed: boolean; retry: () => void } {
  const module = useSyncExternalStore(subscribe, snapshot, snapshot);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (module !== null) return;
    let live = true;
    loadSecondaryPages().catch((error: unknown) => {
      debugLog(`pages: ${errorText(error)}`);
      if (live) setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [module, attempt]);
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return { module, failed, retry };
}

function Waiting({ failed, retry }: { failed: boolean; retry: () => void }) {
  return <PageStatus status={failed ? 'error' : 'loading'} onRetry={retry} />;
}

/** A view of the chunk, drawn once it is there. */
function lazyView<P extends object>(
  name: string,
  pick: (module: Secondary) => ComponentType<P>,
): ComponentType<P> {
  function Lazy(props: P) {
    const { module, failed, retry } = useSecondary();
    if (module === null) return <Waiting failed={failed} retry={retry} />;
    // The chunk's own component, the same one on every drawing.
    return createElement(pick(module), props);
  }
  Lazy.displayName = `Lazy(${name})`;
  return Lazy;
}

/** The stack page `name`, for its screen. */
export function lazyPage<K extends keyof SecondaryPages>(name: K): SecondaryPages[K] {
  return lazyView(name, (m) => m.pages[name] as ComponentType<object>) as SecondaryPages[K];
}

const CONTENT_PAGE_IDS = [
  'CartoonsPage',
  'WeatherPage',
  'ImageGalleryPage',
  'VideoPage',
  'FXPage',
] as const satisfies readonly Exclude<ContentPageId, 'ArticleList' | 'SpecialSection'>[];

/** Every content section's page; one without a page of its own yet shows the headline list. */
export const lazyContentPages: ContentPages = Object.fromEntries(
  CONTENT_PAGE_IDS.map((id) => [
    id,
    lazyView<ContentPageProps>(id, (m) => m.contentPages[id] ?? ArticleList),
  ]),
);

export const lazyHomeViews: HomeViews = {
  Sections: lazyView('Sections', (m) => m.homeViews.Sections),
  SettingsView: lazyView('SettingsView', (m) => m.homeViews.SettingsView),
};

/**
 * The picture dialog's host. Its code comes with the chunk and is drawn from the first dialog
 * asked for on (on the phones it brings the zoom, which nothing else needs at start); a dialog
 * asked for before the chunk is there (its pages usually bring it) waits for it.
 */
export function LazyImageDialogHost() {
  const module = useSyncExternalStore(subscribe, snapshot, snapshot);
  const asked = useSyncExternalStore(
    imageDialogStore.subscribe,
    imageDialogStore.getAskedCount,
    imageDialogStore.getAskedCount,
  );
  useEffect(() => imageDialogStore.attachHost(), []);
  const wanted = module === null && asked > 0;
  useEffect(() => {
    if (wanted) loadSecondaryPages().catch((e: unknown) => debugLog(`pages: ${errorText(e)}`));
  }, [wanted]);
  if (module === null || asked === 0) return null;
  return createElement(module.ImageDialogHost);
}
