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

export const createSpeechEngine = (() =>
  new ExpoSpeechEngine(Speech, hasSpeechSynthesis)) satisfies CreateSpeechEngine;
