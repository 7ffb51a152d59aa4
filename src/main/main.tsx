import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';

import { buildSettings } from '../config/buildSettings';
import { setLogLevel } from '../core/debugLog';
import { firstContent, firstScreen } from '../core/milestone';
import { installGlobalErrorHandlers } from '../platform/errorGuard';
import { launchScreen } from '../platform/launchScreen';
import { keepAppShellOffline } from '../platform/offlineShell';
import { whenScreenSettled } from '../platform/screenSettled';
import { whenReaderActs } from '../platform/readerActs';
import { MyApp } from './MyApp';
import { ErrorBoundary } from './ErrorBoundary';
import { loadSecondaryPages } from './lazyPages';
import { reportError } from './reportError';
import { setupServiceLocator } from './serviceLocator';

type Register = (root: ComponentType) => void;

/** A start that shows no feed (a page opened by its address) still gets its later work. */
export const FIRST_CONTENT_FALLBACK_MS = 5000;
/**
 * The other pages' code is evaluated on the reader's first touch or once the start has long
 * settled: evaluated as the first card shows, it holds up the page's first answers to the
 * reader. The offline shell downloads and keeps it meanwhile, once the first screen is in
 * (until then nothing is kept: a connection lost that early leaves those pages to load when
 * it is back); a page that needs it earlier (opened by its address, a picture dialog) loads
 * it then.
 */
export const SECONDARY_PAGES_IDLE_MS = 60_000;

/** How long the first screen is waited for to settle before later work starts anyway. */
export const FIRST_SCREEN_WAIT_MS = 3000;

/**
 * What the first card need not wait for: the other pages' code and the offline shell. Their
 * downloads also wait for the first screen's pictures and appearing cards, which they would
 * otherwise hold up.
 */
function afterFirstContent(): void {
  firstContent.then(() => {
    launchScreen.hide();
    whenScreenSettled(() => firstScreen.reach(), FIRST_SCREEN_WAIT_MS);
  });
  firstScreen.then(() => {
    keepAppShellOffline();
    whenReaderActs(() => void loadSecondaryPages().catch(() => undefined), SECONDARY_PAGES_IDLE_MS);
  });
  setTimeout(() => firstContent.reach(), FIRST_CONTENT_FALLBACK_MS);
}

/**
 * Start-up: wait for the registry, install the error guard, then mount the app under it.
 * The root component is registered at once (the platform asks for it immediately) and
 * shows nothing until the set-up has finished.
 */
export async function main(register: Register = registerRootComponent): Promise<void> {
  setLogLevel(buildSettings.logLevel);
  let markReady: () => void = () => {};
  const ready = new Promise<void>((resolve) => {
    markReady = resolve;
  });

  function Root() {
    const [mounted, setMounted] = useState(false);
    useEffect(() => {
      let live = true;
      void ready.then(() => live && setMounted(true));
      return () => {
        live = false;
      };
    }, []);
    if (!mounted) return null;
    return (
      <ErrorBoundary onError={reportError}>
        <MyApp />
      </ErrorBoundary>
    );
  }

  register(Root);
  afterFirstContent();
  await setupServiceLocator();
  installGlobalErrorHandlers((error, stack) => {
    // A failing report must not raise another uncaught error.
    reportError(error, stack).catch(() => undefined);
  });
  markReady();
}
