import {
  getTrackingPermissionsAsync,
  PermissionStatus,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';
import { Platform } from 'react-native';

import { debugLog, errorText } from '../../core/debugLog';
import { createAdConsent } from './consentState';
import { NO_ADS, type AdConsent, type ConsentAnswer } from './types';

const answerOf = (info: AdsConsentInfo): ConsentAnswer => ({
  canRequestAds: info.canRequestAds,
  privacyChoicesRequired:
    info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
});

/** A step that failed (offline, no form to load): what an earlier start answered still holds. */
async function knownAnswer(step: string, error: unknown): Promise<ConsentAnswer> {
  debugLog(`consent: ${step}: ${errorText(error)}`);
  try {
    return answerOf(await AdsConsent.getConsentInfo());
  } catch {
    return NO_ADS;
  }
}

/** iOS 14.5 and later ask before an app may track; asked once, and only when ads may load. */
async function askTracking(): Promise<void> {
  if (Platform.OS !== 'ios') return;
  try {
    const { status, canAskAgain } = await getTrackingPermissionsAsync();
    if (status === PermissionStatus.UNDETERMINED && canAskAgain) {
      await requestTrackingPermissionsAsync();
    }
  } catch (error) {
    debugLog(`consent: tracking: ${errorText(error)}`);
  }
}

export const adConsent: AdConsent = createAdConsent({
  async ask() {
    let answer: ConsentAnswer;
    try {
      // Reads the reader's region and earlier answer; shows the form where one is required.
      answer = answerOf(await AdsConsent.gatherConsent());
    } catch (error) {
      answer = await knownAnswer('gather', error);
    }
    if (answer.canRequestAds) await askTracking();
    return answer;
  },
  async askAgain() {
    try {
      return answerOf(await AdsConsent.showPrivacyOptionsForm());
    } catch (error) {
      return knownAnswer('privacy options', error);
    }
  },
});
