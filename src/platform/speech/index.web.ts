import * as Speech from 'expo-speech';

import { ExpoSpeechEngine } from './speechEngine';
import type { CreateSpeechEngine } from './types';

// expo-speech's web module reads `window.speechSynthesis` on every call (it does not keep
// it from import time), so a fake a browser test puts there is the one that speaks. Where
// the browser has none, speaking ends in onError instead of an unhandled rejection.
function hasSpeechSynthesis(): boolean {
  return (
    typeof window !== 'undefined' &&
    window.speechSynthesis != null &&
    typeof window.SpeechSynthesisUtterance === 'function'
  );
}

/** How long a first use waits for the browser to load its voices. */
const VOICES_WAIT_MS = 1000;

/**
 * Whether the browser has a voice. Some load theirs after the page, so an empty list is
 * waited on a moment (headless ones have none at all, and speak nothing).
 */
function hasVoice(): Promise<boolean> {
  if (!hasSpeechSynthesis()) return Promise.resolve(false);
  const synth = window.speechSynthesis;
  const some = () => synth.getVoices().length > 0;
  if (some()) return Promise.resolve(true);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      synth.removeEventListener?.('voiceschanged', done);
      resolve(some());
    };
    const timer = setTimeout(done, VOICES_WAIT_MS);
    synth.addEventListener?.('voiceschanged', done);
  });
}

export const createSpeechEngine = (() =>
  new ExpoSpeechEngine(Speech, hasSpeechSynthesis, hasVoice)) satisfies CreateSpeechEngine;
