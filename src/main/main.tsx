import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';

import { buildSettings } from '../config/buildSettings';
import { setLogLevel } from '../core/debugLog';
import { installGlobalErrorHandlers } from '../platform/errorGuard';
import { launchScreen } from '../platform/launchScreen';
import { keepAppShellOffline } from '../platform/offlineShell';
import { whenReaderActs } from '../platform/readerActs';
import { whenScreenSettled } from '../platform/screenSettled';
import { ErrorBoundary } from './ErrorBoundary';
import { headlinePrefetch } from './headlinePrefetch';
import { loadSecondaryPages } from './lazyPages';
import { MyApp } from './MyApp';
import { reportError } from './reportError';
import { setupServiceLocator } from './serviceLocator';
import { fillRegistry, runStartup, type RegistrySteps } from './startupSequence';

type Register = (root: ComponentType) => void;

const registry: RegistrySteps = { setupRegistry: setupServiceLocator, headlinePrefetch };
/** The registry stage, which a restart runs again: the registry, and its prefetch. */
export const registryStage = () => fillRegistry(registry);

/**
 * Start-up (its stages in startupSequence): the root component is registered at once (the
 * platform asks for it immediately) and shows nothing until the registry is filled and the
 * error guard is in; then the app is mounted under it.
 */
export function main(register: Register = registerRootComponent): Promise<void> {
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
        <MyApp setup={registryStage} />
      </ErrorBoundary>
    );
  }

  return runStartup({
    ...registry,
    register: () => register(Root),
    installErrorGuard: () =>
      installGlobalErrorHandlers((error, stack) => {
        // A failing report must not raise another uncaught error.
        reportError(error, stack).catch(() => undefined);
      }),
    mount: markReady,
    hideLaunchScreen: launchScreen.hide,
    whenScreenSettled,
    keepAppShellOffline,
    whenReaderActs,
    loadLaterPages: () => void loadSecondaryPages().catch(() => undefined),
  });
}
