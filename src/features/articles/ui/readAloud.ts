import { debugLog, errorText } from '../../../core/debugLog';
import type { SpeechEngine } from '../../../platform/speech/types';

/** The pieces read one after another: split at every full stop, empty pieces kept. */
export function splitIntoPieces(text: string): string[] {
  return text.split('.');
}

/**
 * The reading queue of one article view over its own engine. `onReadingChange` is told each
 * time reading starts or ends, so the view can show or hide its stop button.
 */
export class ReadAloud {
  #queue: string[] = [];
  #reading = false;
  #disposed = false;
  // Counts readings, so a late callback of an earlier reading never advances a later one.
  #session = 0;

  #checking = false;

  constructor(
    private readonly engine: SpeechEngine,
    private readonly onReadingChange: (reading: boolean) => void,
    /** Told when the engine could not speak a piece, so the view can say so. */
    private readonly onFailed: () => void = () => {},
  ) {}

  /**
   * Starts reading once the engine is known to have a voice here; answers whether it began,
   * or why not. Without a voice nothing starts (no stop button comes and goes).
   */
  async readAloudIfAvailable(text: string): Promise<'started' | 'busy' | 'unavailable'> {
    if (this.#reading || this.#disposed || this.#checking) return 'busy';
    this.#checking = true;
    let available: boolean;
    try {
      available = await this.engine.isAvailable();
    } catch (e) {
      debugLog(`Caught error: ${errorText(e)}`);
      available = false;
    } finally {
      this.#checking = false;
    }
    if (this.#disposed) return 'busy';
    if (!available) return 'unavailable';
    return this.readAloud(text) ? 'started' : 'busy';
  }

  get isReading(): boolean {
    return this.#reading;
  }

  /** Starts reading `text`; does nothing (and answers false) while a reading is under way. */
  readAloud(text: string): boolean {
    if (this.#reading || this.#disposed) return false;
    this.#session++;
    this.#queue = [];
    this.#setReading(true);
    this.#queue.push(...splitIntoPieces(text));
    this.#speakNext(this.#session);
    return true;
  }

  /** Asks the engine to stop; only a "stopped" answer ends the reading. */
  async stopReadingAloud(): Promise<void> {
    // Whatever the engine answers, nothing left in this queue is spoken any more.
    this.#queue = [];
    let stopped: boolean;
    try {
      stopped = await this.engine.stop();
    } catch (e) {
      debugLog(`Caught error: ${errorText(e)}`);
      return;
    }
    if (!stopped || this.#disposed) return;
    this.#setReading(false);
  }

  /** The view is going: stop without waiting, and ignore whatever the engine reports later. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#queue = [];
    this.#session++;
    this.engine.stop().catch((e: unknown) => debugLog(`Caught error: ${errorText(e)}`));
  }

  #speakNext(session: number): void {
    const piece = this.#queue.shift();
    if (piece === undefined) return;
    this.engine.speak(piece, {
      onDone: () => this.#onPieceDone(session),
      // A piece the engine cannot say ends the reading, so the stop button never stays up.
      onError: (e) => {
        debugLog(`Caught error: ${errorText(e)}`);
        if (!this.#isCurrent(session)) return;
        this.onFailed();
        void this.stopReadingAloud();
      },
    });
  }

  #onPieceDone(session: number): void {
    if (!this.#isCurrent(session)) return;
    if (this.#queue.length === 0) void this.stopReadingAloud();
    else this.#speakNext(session);
  }

  #isCurrent(session: number): boolean {
    return session === this.#session && this.#reading && !this.#disposed;
  }

  #setReading(reading: boolean): void {
    this.#reading = reading;
    this.onReadingChange(reading);
  }
}
