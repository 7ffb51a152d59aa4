import { act, render, screen } from '@testing-library/react-native';

import { fakeShare } from '../platform/share/fake';
import type { ShareOutcome } from '../platform/share/types';
import { LINK_COPIED_TEXT, SHARE_UNAVAILABLE_TEXT, shareLink } from './shareLink';
import { SnackbarHost } from './Snackbar';
import { snackbarStore } from './snackbarStore';

beforeEach(() => {
  jest.useFakeTimers();
  snackbarStore.dismiss();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

test.each<{ name: string; outcome: ShareOutcome; says: string | null }>([
  { name: 'handed to the share sheet', outcome: 'shared', says: null },
  { name: 'dismissed by the reader', outcome: 'dismissed', says: null },
  { name: 'copied where there is no share sheet', outcome: 'copied', says: LINK_COPIED_TEXT },
  { name: 'impossible here', outcome: 'unavailable', says: SHARE_UNAVAILABLE_TEXT },
])('a link $name', async ({ outcome, says }) => {
  fakeShare.outcome = outcome;
  render(<SnackbarHost />);
  await act(() => shareLink('https://tidewell.example/a/1'));
  expect(fakeShare.shared).toEqual(['https://tidewell.example/a/1']);
  for (const text of [LINK_COPIED_TEXT, SHARE_UNAVAILABLE_TEXT]) {
    expect(screen.queryByText(text) !== null).toBe(text === says);
  }
});

test('the message leaves by itself', async () => {
  fakeShare.outcome = 'copied';
  render(<SnackbarHost />);
  await act(() => shareLink('https://tidewell.example/a/1'));
  expect(screen.getByText(LINK_COPIED_TEXT)).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(5000));
  expect(screen.queryByText(LINK_COPIED_TEXT)).toBeNull();
});
