// Journeys that fail today because of a fault in the app, not in the journey. They are
// skipped as "fixme" with the reason; E2E_KNOWN_FAULTS=1 runs them anyway, to see whether
// the fault is gone.
import { test } from '@playwright/test';

/** Marks the running journey as blocked by known faults of the app. */
export function knownFault(...reasons: string[]): void {
  test.fixme(process.env.E2E_KNOWN_FAULTS !== '1', reasons.join('; '));
}
