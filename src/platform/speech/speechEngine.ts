import { debugLog, errorText } from '../../core/debugLog';
import type { SpeechCallbacks, SpeechEngine } from './types';

/** The part of expo-speech the engine uses (its module functions, passed in). */
export interface SpeechBackend {
  speak(text: string, options: SpeechCallbacks): void;
  stop(): Promise<void>;
  isSpeakingAsync(): Promise<boolean>;
  readonly maxSpeechInputLength: number;
}

interface Utterance {
  callbacks: SpeechCallbacks;
  settled: boolean;
  stopping: boolean;
}

type Outcome = { kind: 'done' } | { kind: 'stopped' } | { kind: 'error'; error: Error };

/**
 * One screen's engine over the process-wide speech module. It keeps its own utterances, so
 * a stop ends only those (and another view's reading goes on), and it evens out the
 * platforms: a stopped utterance reports `onStopped` once, even where the browser reports
 * the cancellation as an error, and nothing arrives for it afterwards.
 */
export class ExpoSpeechEngine implements SpeechEngine {
  readonly #live = new Set<Utterance>();

  constructor(
    private readonly backend: SpeechBackend,
    private readonly available: () => boolean = () => true,
    /** Whether a voice is there to speak with (the platform may still be loading them). */
    private readonly hasVoice: () => Promise<boolean> = async () => true,
  ) {}

  async isAvailable(): Promise<boolean> {
    if (!this.available()) return false;
    try {
      return await this.hasVoice();
    } catch (error) {
      debugLog(`speech: ${errorText(error)}`);
      return false;
    }
  }

  speak(text: string, callbacks: SpeechCallbacks = {}): void {
    const u: Utterance = { callbacks, settled: false, stopping: false };
    this.#live.add(u);
    const fail = (why: string) =>
      queueMicrotask(() => this.#settle(u, { kind: 'error', error: new Error(why) }));
    if (!this.available()) return fail('speech: no speech engine here');
    if (text.length > this.backend.maxSpeechInputLength) return fail('speech: text too long');
    try {
      this.backend.speak(text, {
        onDone: () => this.#settle(u, { kind: 'done' }),
        onStopped: () => this.#settle(u, { kind: 'stopped' }),
        onError: (error) => this.#settle(u, { kind: 'error', error }),
      });
    } catch (error) {
      fail(errorText(error));
    }
  }

  async stop(): Promise<boolean> {
    const live = [...this.#live];
    if (live.length === 0) return true;
    for (const u of live) u.stopping = true;
    try {
      if (this.available()) await this.backend.stop();
    } catch (error) {
      debugLog(`speech: stop failed: ${errorText(error)}`);
      for (const u of live) u.stopping = false;
      return false;
    }
    for (const u of live) this.#settle(u, { kind: 'stopped' });
    return true;
  }

  async isSpeakingAsync(): Promise<boolean> {
    if (this.#live.size === 0 || !this.available()) return false;
    try {
      return await this.backend.isSpeakingAsync();
    } catch {
      return false;
    }
  }

  #settle(u: Utterance, outcome: Outcome): void {
    if (u.settled) return;
    u.settled = true;
    this.#live.delete(u);
    // A browser reports cancel() as an 'interrupted' error on the utterance.
    const kind = outcome.kind === 'error' && u.stopping ? 'stopped' : outcome.kind;
    try {
      if (kind === 'done') u.callbacks.onDone?.();
      else if (kind === 'stopped') u.callbacks.onStopped?.();
      else if (outcome.kind === 'error') u.callbacks.onError?.(outcome.error);
    } catch (error) {
      debugLog(`speech: callback failed: ${errorText(error)}`);
    }
  }
}
