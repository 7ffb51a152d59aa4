import type { SpeechCallbacks, SpeechEngine } from './types';

/** An engine for view tests: records what it was asked to say and ends pieces on demand. */
export class FakeSpeechEngine implements SpeechEngine {
  readonly spoken: string[] = [];
  readonly #queue: SpeechCallbacks[] = [];
  stops = 0;
  /** What `stop` answers. */
  stopSucceeds = true;
  /** What `isAvailable` answers. */
  available = true;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  speak(text: string, callbacks: SpeechCallbacks = {}): void {
    this.spoken.push(text);
    this.#queue.push(callbacks);
  }

  async stop(): Promise<boolean> {
    this.stops++;
    if (!this.stopSucceeds) return false;
    for (const cb of this.#queue.splice(0)) cb.onStopped?.();
    return true;
  }

  async isSpeakingAsync(): Promise<boolean> {
    return this.#queue.length > 0;
  }

  /** Ends the piece being spoken, as the engine does when it reaches its end. */
  finishCurrent(): void {
    this.#queue.shift()?.onDone?.();
  }

  failCurrent(error = new Error('FakeSpeechEngine: failed')): void {
    this.#queue.shift()?.onError?.(error);
  }

  get pending(): number {
    return this.#queue.length;
  }
}

export class FakeSpeech {
  readonly engines: FakeSpeechEngine[] = [];
  /** Whether the engines made from now on have a voice. */
  available = true;
  reset(): void {
    this.engines.length = 0;
    this.available = true;
  }
  get last(): FakeSpeechEngine | undefined {
    return this.engines[this.engines.length - 1];
  }
  createSpeechEngine = (): SpeechEngine => {
    const engine = new FakeSpeechEngine();
    engine.available = this.available;
    this.engines.push(engine);
    return engine;
  };
}

export const fakeSpeech = new FakeSpeech();
