/* eslint-disable @typescript-eslint/no-require-imports */
// The parts stage of the start-up (startupSequence): the start-up code is run a part at a
// time, each in a task of its own, lowest layers first; run in one go it held the page's
// main thread for a quarter of a second on a slow phone. Each part is a module of ours on
// the start path (or a package's public entry), and brings in with it what it imports that
// has not run yet; they are all in the one bundle, so nothing more is downloaded.
const PARTS: readonly (() => unknown)[] = [
  // The page's renderer, which the root's registration would load only as it mounts.
  () => require('react-dom/client'),
  // The style sheet, then navigation, then the views and texts every screen draws.
  () => require('../ui/barStyle'),
  () => require('../ui/theme'),
  () => require('../ui/FailureNotice'),
  // The first screen: its cards, its list, the home shell; the root; the registry.
  () => require('../features/headlines/ui/ArticleHeadline'),
  () => require('../features/headlines/ui/ArticleList'),
  () => require('../shell/Home'),
  () => require('./MyApp'),
  () => require('./serviceLocator'),
];

/** The next turn of the event loop, after whatever the browser has waiting. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Holds the errors raised before the app's error guard is up, and hands them to it, once
 * each, when it is: the start takes several turns now, and they would go unreported.
 */
function holdEarlyErrors(): () => void {
  const held: Event[] = [];
  const hold = (event: Event) => held.push(event);
  window.addEventListener('error', hold);
  window.addEventListener('unhandledrejection', hold);
  return () => {
    window.removeEventListener('error', hold);
    window.removeEventListener('unhandledrejection', hold);
    for (const event of held) {
      window.dispatchEvent(
        event instanceof PromiseRejectionEvent
          ? new PromiseRejectionEvent(event.type, event)
          : new ErrorEvent(event.type, event as ErrorEvent),
      );
    }
  };
}

/** Starts the app once its code has run, part by part. */
export function start(): void {
  const release = holdEarlyErrors();
  void (async () => {
    try {
      // Not even the first part in the bundle's own task, which the browser spends readying it.
      for (const part of PARTS) {
        await nextTask();
        part();
      }
      const { main } = require('./main') as typeof import('./main');
      await main();
    } finally {
      release();
    }
  })();
}
