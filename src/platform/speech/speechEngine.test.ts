/*
 * Drives ExpoSpeechEngine against an in-memory queue to check how each utterance ends. A test
 * speaks through the engine, then calls finish or stop, and the callbacks the engine handed to the
 * backend lead back to the recorder's event list. The cases cover cancellation reports that differ
 * by platform, a refused stop, two engines sharing one backend, failures before the backend is
 * reached, and availability.
 */
import { ExpoSpeechEngine, type SpeechBackend } from './speechEngine';
import type { SpeechCallbacks } from './types';

/** The speech module as the platform runs it: utterances queue, `stop` cancels them all. */
class Backend implements SpeechBackend {
  /**
   * Small enough that the 101-character text below is just over the limit.
   */
  maxSpeechInputLength = 100;
  queue: { text: string; cb: SpeechCallbacks }[] = [];
  /** How the platform reports a cancelled utterance. */
  cancelReport: 'stopped' | 'error' | 'none' = 'stopped';
  stopFails = false;
  speak(text: string, cb: SpeechCallbacks) {
    this.queue.push({ text, cb });
  }
  async stop() {
    // Throws before the queue is touched, so the utterances stay queued and can still finish.
    if (this.stopFails) throw new Error('busy');
    // Emptied before the callbacks run, so a cancelled utterance can't be finished later.
    for (const { cb } of this.queue.splice(0)) {
      if (this.cancelReport === 'stopped') cb.onStopped?.();
      if (this.cancelReport === 'error') cb.onError?.(new Error('interrupted'));
    }
  }
  async isSpeakingAsync() {
    return this.queue.length > 0;
  }
  finish() {
    this.queue.shift()?.cb.onDone?.();
  }
}

function recorder() {
  // One list for all the names, so the order between pieces is checked as well.
  const events: string[] = [];
  const cb = (name: string): SpeechCallbacks => ({
    onDone: () => events.push(`${name}:done`),
    onStopped: () => events.push(`${name}:stopped`),
    onError: (e) => events.push(`${name}:error ${e.message}`),
  });
  return { events, cb };
}

test('pieces end in done one after another', () => {
  const backend = new Backend();
  const engine = new ExpoSpeechEngine(backend);
  const { events, cb } = recorder();
  engine.speak('one', cb('a'));
  engine.speak('two', cb('b'));
  backend.finish();
  backend.finish();
  expect(events).toEqual(['a:done', 'b:done']);
});

test.each([
  { name: 'platform reports stopped', cancelReport: 'stopped' as const },
  { name: 'browser reports cancel as an error', cancelReport: 'error' as const },
  { name: 'platform reports nothing', cancelReport: 'none' as const },
])('stop ends each live piece once with onStopped ($name)', async ({ cancelReport }) => {
  const backend = new Backend();
  backend.cancelReport = cancelReport;
  const engine = new ExpoSpeechEngine(backend);
  const { events, cb } = recorder();
  engine.speak('one', cb('a'));
  engine.speak('two', cb('b'));
  await expect(engine.stop()).resolves.toBe(true);
  // With 'error' the engine turns the report into stopped because the utterance is marked as
  // stopping; with 'none' it settles the pieces itself once the backend's stop resolves. With
  // 'stopped' that last step finds them already settled, so nothing is reported twice.
  expect(events).toEqual(['a:stopped', 'b:stopped']);
  expect(await engine.isSpeakingAsync()).toBe(false);
});

test('a refused stop answers false and the reading goes on', async () => {
  const backend = new Backend();
  backend.stopFails = true;
  const engine = new ExpoSpeechEngine(backend);
  const { events, cb } = recorder();
  engine.speak('one', cb('a'));
  await expect(engine.stop()).resolves.toBe(false);
  // The refused stop left the utterance live and unmarked, so its normal end still arrives as
  // done.
  backend.finish();
  expect(events).toEqual(['a:done']);
});

test("an engine with nothing to say leaves another engine's reading alone", async () => {
  const backend = new Backend();
  const stop = jest.spyOn(backend, 'stop');
  const reading = new ExpoSpeechEngine(backend);
  const idle = new ExpoSpeechEngine(backend);
  reading.speak('one');
  await expect(idle.stop()).resolves.toBe(true);
  // The backend's stop would cancel the other engine's utterance too, so an engine with no live
  // pieces must answer true without calling it.
  expect(stop).not.toHaveBeenCalled();
});

test.each([
  {
    name: 'no speech engine in the browser',
    available: false,
    text: 'hello',
    error: 'no speech engine',
  },
  {
    name: 'text over the platform limit',
    available: true,
    text: 'x'.repeat(101),
    error: 'text too long',
  },
])(
  '$name ends in onError after speak returns, never a throw',
  async ({ available, text, error }) => {
    const backend = new Backend();
    const engine = new ExpoSpeechEngine(backend, () => available);
    const { events, cb } = recorder();
    expect(() => engine.speak(text, cb('a'))).not.toThrow();
    // The failure is queued as a microtask, so the caller sees speak return before onError runs.
    expect(events).toEqual([]);
    // One turn is enough: the engine's microtask was queued before this await.
    await Promise.resolve();
    expect(events).toEqual([expect.stringContaining(`a:error speech: ${error}`)]);
    expect(backend.queue).toEqual([]);
  },
);

test('a late report after stop is ignored', async () => {
  const backend = new Backend();
  backend.cancelReport = 'none';
  const engine = new ExpoSpeechEngine(backend);
  const { events, cb } = recorder();
  engine.speak('one', cb('a'));
  // Taken before stop, which empties the backend's queue.
  const late = backend.queue[0].cb;
  await engine.stop();
  late.onDone?.();
  late.onError?.(new Error('interrupted'));
  expect(events).toEqual(['a:stopped']);
});

test.each([
  { name: 'a voice', engine: true, voice: async () => true, available: true },
  { name: 'no voice', engine: true, voice: async () => false, available: false },
  {
    name: 'a voice check that fails',
    engine: true,
    // Rejects only when called; a promise made here in the table would be rejected with no handler
    // yet.
    voice: () => Promise.reject(new Error('denied')),
    available: false,
  },
  { name: 'no speech engine at all', engine: false, voice: async () => true, available: false },
])('isAvailable: $name', async ({ engine, voice, available }) => {
  const e = new ExpoSpeechEngine(new Backend(), () => engine, voice);
  await expect(e.isAvailable()).resolves.toBe(available);
});
