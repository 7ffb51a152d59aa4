/*
 * Makes engines over expo-speech with the constructor's default checks, which always pass.
 */
import * as Speech from 'expo-speech';

import { ExpoSpeechEngine } from './speechEngine';
import type { CreateSpeechEngine } from './types';

export const createSpeechEngine = (() => new ExpoSpeechEngine(Speech)) satisfies CreateSpeechEngine;
