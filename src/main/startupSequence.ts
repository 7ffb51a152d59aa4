import { firstContent, firstScreen } from '../core/milestone';

/*
 * The start-up, in order. Each stage begins once the one before it is reached, and is waited
 * for at most its cap (counted from the stage before; the first content's from the start):
 * a start that never draws the feed, or a picture that never comes, holds back the later
 * work only so long.
 *
 * | Stage         | Reached once                                        | Cap  | Then                                    |
 * | ------------- | --------------------------------------------------- | ---- | --------------------------------------- |
 * | parts (web)   | the code has run a part per task (start.web.ts)     | —    | the registry                            |
 * | registry      | the registry is filled and the error guard is in    | —    | the app is mounted                      |
 * | first content | the home feed has drawn its first result            | 5 s  | the page's splash goes                  |
 * | first screen  | its pictures and appearing cards are in, and drawn  | 3 s  | offline shell, prefetch, push messaging |
 * | reader acts   | a first tap or key, or a first scroll at rest       | 60 s | the later pages' code                   |
 *
 * Every timer the stages meet; those of the parts they wait on are declared where they act.
 *
 * | Stage         | Timer                  | Value  | Declared in                                    |
 * | ------------- | ---------------------- | ------ | ---------------------------------------------- |
 * | parts (web)   | the page's splash      | 10 s   | public/index.html (should the app never start) |
 * | registry      | REUSE_REACHABLE_MS     | 1.5 s  | platform/connectivity/netInfoChecker.ts        |
 * | registry      | EARLY_REPLY_MS         | 10 s   | platform/http/earlyReplies.ts                  |
 * | first content | FIRST_ORDERING_WAIT_MS | 2 s    | features/headlines/ui/NewsFeed.tsx             |
 * | first content | SLOW_REFRESH_MS        | 2 s    | features/headlines/data/headlinesRepository.ts |
 * | first content | FIRST_CONTENT_CAP_MS   | 5 s    | main/startupSequence.ts                        |
 * | first screen  | FIRST_SCREEN_CAP_MS    | 3 s    | main/startupSequence.ts                        |
 * | reader acts   | SCROLL_REST_MS         | 300 ms | platform/readerActs/index.web.ts               |
 * | reader acts   | READER_ACTS_CAP_MS     | 60 s   | main/startupSequence.ts                        |
 * | reader acts   | IDLE_WAIT_MS           | 1 s    | main/startupSequence.ts                        |
 *
 * The README's "Start-up" section has the same tables.
 */

/** A start that shows no feed (a page opened by its address) still gets its later work. */
export const FIRST_CONTENT_CAP_MS = 5000;
/** A picture of the first screen that never comes holds the offline shell and prefetch no longer. */
export const FIRST_SCREEN_CAP_MS = 3000;
/**
 * The later pages' code is evaluated on the reader's first act or once the start has long
 * settled: evaluated as the first card shows, it held up the page's first answers to the
 * reader. A page that needs it earlier (opened by its address, a picture dialog) loads it then.
 */
export const READER_ACTS_CAP_MS = 60_000;
/** Past its cap, the later pages' code waits for an idle moment, this long at most. */
export const IDLE_WAIT_MS = 1000;

/** Calls `done` once something has happened; answers a way to stop listening for it. */
export type Wait = (done: () => void) => () => void;

export interface RegistrySteps {
  /** Fills the service registry (at the start and on every restart). */
  setupRegistry(): Promise<void>;
  /** Binds the headline prefetch to the registry just filled, to be run later. */
  headlinePrefetch(): () => void;
}

export interface StartupSteps extends RegistrySteps {
  /** Hands the platform the root component, which draws nothing until `mount`. */
  register(): void;
  installErrorGuard(): void;
  mount(): void;
  hideLaunchScreen(): void;
  whenScreenSettled: Wait;
  keepAppShellOffline(): void;
  whenReaderActs: Wait;
  loadLaterPages(): void;
}

/**
 * The registry stage: fills the registry, and has the headline prefetch wait for the first
 * screen (whose own requests and pictures it would hold up); on a restart that is long in,
 * so the prefetch starts at once.
 */
export async function fillRegistry(steps: RegistrySteps): Promise<void> {
  await steps.setupRegistry();
  firstScreen.then(steps.headlinePrefetch());
}

/** Runs the start-up: every stage after the registry is wired before the registry is filled. */
export async function runStartup(steps: StartupSteps): Promise<void> {
  steps.register();
  const contentCap = setTimeout(() => firstContent.reach(), FIRST_CONTENT_CAP_MS);
  firstContent.then(() => {
    clearTimeout(contentCap);
    steps.hideLaunchScreen();
    atMost(FIRST_SCREEN_CAP_MS, steps.whenScreenSettled, () => firstScreen.reach());
  });
  firstScreen.then(() => {
    steps.keepAppShellOffline();
    atMost(READER_ACTS_CAP_MS, steps.whenReaderActs, steps.loadLaterPages, whenIdle);
  });
  await fillRegistry(steps);
  steps.installErrorGuard();
  steps.mount();
}

/**
 * Runs `work` once: when `wait` says so, or `capMs` from now (through `atCap`), whichever
 * comes first; the other is then stopped.
 */
function atMost(
  capMs: number,
  wait: Wait,
  work: () => void,
  atCap: (run: () => void) => void = (run) => run(),
): void {
  let done = false;
  let stop = () => {};
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(cap);
    stop();
    work();
  };
  const cap = setTimeout(() => atCap(run), capMs);
  stop = wait(run);
  if (done) stop();
}

/** In the platform's next idle moment, where it tells of them. */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
  else run();
}
