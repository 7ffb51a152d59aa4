export interface SpeechCallbacks {
  /** The text has been spoken to its end. */
  onDone?: () => void;
  /** Speaking was stopped before the end (by `stop`). */
  onStopped?: () => void;
  /** The engine could not speak the text. */
  onError?: (error: Error) => void;
}

/**
 * A text-to-speech engine at the platform's default language, rate, pitch and volume. Each
 * text handed to `speak` ends in exactly one of its callbacks, called after `speak` returns.
 */
export interface SpeechEngine {
  /** Queues `text` behind whatever this engine is already saying. */
  speak(text: string, callbacks?: SpeechCallbacks): void;
  /** Stops and drops what this engine is saying or has queued; true once stopped, false if the platform refused. */
  stop(): Promise<boolean>;
  isSpeakingAsync(): Promise<boolean>;
  /** Whether there is a voice to speak with here; false when nothing could be heard. */
  isAvailable(): Promise<boolean>;
}

export type CreateSpeechEngine = () => SpeechEngine;
