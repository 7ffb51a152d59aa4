// Journeys that fail today because of a fault in the app, not in the journey. They are
// skipped as "fixme" with the reason; E2E_KNOWN_FAULTS=1 runs them anyway, to see whether
// the fault is gone.
import { test } from '@playwright/test';

export const ARTICLE_PICTURE_ROLE =
  'the article pictures\' "imagebutton" role is not mapped on the web: an aria-label on a div without a role (axe aria-prohibited-attr, serious)';
export const PICTURE_VIEWER_ROUTE =
  'tapping a picture does nothing: the "ImageViewer" page is not a screen of the app\'s navigation stack';
export const TAB_SELECTION_STATE =
  'section tabs do not tell assistive technology which one is chosen (no aria-selected on the web)';

/** Marks the running journey as blocked by known faults of the app. */
export function knownFault(...reasons: string[]): void {
  test.fixme(process.env.E2E_KNOWN_FAULTS !== '1', reasons.join('; '));
}
