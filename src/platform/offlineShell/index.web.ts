import { debugLog, errorText } from '../../core/debugLog';
import type { KeepAppShellOffline } from './types';

// The service worker keeps the page and bundles; development builds change on every save.
export const keepAppShellOffline: KeepAppShellOffline = () => {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register('/sw.js')
    .catch((error: unknown) => debugLog(`service worker: ${errorText(error)}`));
};
