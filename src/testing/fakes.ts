// Test kit: the adapter fakes back to their defaults (before every test, from the Jest
// set-up), and waiting for background writes of one document.
import { documentQueue } from '../core/keyedQueue';
import { fakeBackButton } from '../platform/backButton/fake';
import { fakeConnectivity } from '../platform/connectivity/fake';
import { fakeConsent } from '../platform/consent/fake';
import { fakeErrorReporter } from '../platform/errorReporting/fake';
import { fakeHttp } from '../platform/http/fake';
import { fakeImageCache } from '../platform/imageCache/fake';
import { fakeKeptPictures } from '../platform/keptPictures/fake';
import { fakeLinks } from '../platform/links/fake';
import { fakePageKeys } from '../platform/pageKeys/fake';
import { fakePush } from '../platform/push/fake';
import { fakeReduceMotion } from '../platform/reduceMotion/fake';
import { fakeSecureStore } from '../platform/secureStorage/fake';
import { fakeShare } from '../platform/share/fake';
import { fakeSpeech } from '../platform/speech/fake';
import { fakeSystem } from '../platform/system/fake';
import { fakeVideoPlayers } from '../platform/video/fake';

/**
 * Every fake as new: online, no routes, an empty store that reads and writes, nothing
 * recorded, full motion.
 */
export function resetFakes(): void {
  for (const fake of [
    fakeBackButton,
    fakeConnectivity,
    fakeConsent,
    fakeErrorReporter,
    fakeHttp,
    fakeImageCache,
    fakeKeptPictures,
    fakeLinks,
    fakePageKeys,
    fakePush,
    fakeReduceMotion,
    fakeSecureStore,
    fakeShare,
    fakeSpeech,
    fakeSystem,
    fakeVideoPlayers,
  ]) {
    fake.reset();
  }
}

/** Lets the writes of `key` started without waiting (and what they start in turn) land. */
export async function settleDocument(key: string): Promise<void> {
  for (let i = 0; i < 5; i++) await documentQueue.run(key, async () => undefined);
}
