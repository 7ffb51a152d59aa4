/* eslint-disable @typescript-eslint/no-require-imports */
// The start-up code is run a part at a time, each in a task of its own, lowest libraries
// first: run in one go it held the page's main thread for a third of a second on a slow
// phone. The parts are all in the one bundle, so nothing more is downloaded.
const PARTS: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/modules/prefixStyles'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/vendor/react-native/VirtualizedList'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/AppRegistry'),
  () => require('expo'),
  () => require('@react-navigation/routers'),
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  () => require('../ui/FailureNotice'),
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
