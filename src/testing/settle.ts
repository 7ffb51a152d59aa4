// Waiting in tests for work already started, never for real time.
import { act } from '@testing-library/react-native';

/** Jest's fake timers mark the functions they install. */
const fakeTimersOn = () => typeof (setTimeout as { clock?: unknown }).clock === 'object';

/** Lets the event loop turn once: every promise callback queued so far runs first. */
const turn = () =>
  fakeTimersOn()
    ? jest.advanceTimersByTimeAsync(0)
    : new Promise<void>((resolve) =>
        // jsdom has no setImmediate; a zero timer comes after the promise callbacks too.
        typeof setImmediate === 'function' ? setImmediate(resolve) : setTimeout(resolve, 0),
      );

/**
 * Lets the work already started land, with the screen updates it causes: promise chains,
 * the fakes' answers, writes started without waiting and what they start in turn. With
 * fake timers, `ms` of fake time pass first (the timers due meanwhile run); with real
 * ones only 0 is allowed, since no test waits on the clock.
 */
export async function settle(ms = 0): Promise<void> {
  if (ms > 0 && !fakeTimersOn()) throw new Error('settle(ms) needs fake timers');
  await act(async () => {
    if (ms > 0) await jest.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 5; i++) await turn();
  });
}
