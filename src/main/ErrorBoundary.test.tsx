import { render, screen } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';

import { fakeErrorReporter } from '../platform/errorReporting/fake';
import { PageErrorBoundary } from './ErrorBoundary';
import { forgetSecondaryPages, lazyPage, loadSecondaryPages } from './lazyPages';

jest.mock('./secondaryPages', () => ({
  pages: {
    Video: function BrokenVideoPage(): never {
      throw new Error('the player cannot draw');
    },
  },
  contentPages: {},
  homeViews: {},
  ImageDialogHost: () => null,
  registerLaterFeatures: () => {},
}));

function BrokenView(): never {
  throw new Error('the view cannot draw');
}

let logs: string[];
beforeEach(() => {
  forgetSecondaryPages();
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => {
    logs.push(a.join(' '));
  });
  // React logs caught render errors itself; keep the output quiet.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a page that fails to draw', () => {
  test.each([
    {
      name: 'a lazily loaded page, by its own component rather than its loader',
      route: 'Video',
      page: () => lazyPage('Video') as ComponentType,
      place: { page: 'Video', component: 'BrokenVideoPage' },
      line: 'Caught error: Error: the player cannot draw (page "Video", BrokenVideoPage)',
    },
    {
      name: 'the home screen',
      route: 'Home',
      page: () => BrokenView,
      place: { page: 'Home', component: 'Home' },
      line: 'Caught error: Error: the view cannot draw (page "Home", Home)',
    },
    {
      name: 'a page drawn in place (the splash), by its route alone',
      route: 'Splash',
      page: () => BrokenView,
      place: { page: 'Splash' },
      line: 'Caught error: Error: the view cannot draw (page "Splash")',
    },
  ])('is reported with its place: $name', async ({ route, page, place, line }) => {
    await loadSecondaryPages();
    render(<PageErrorBoundary page={route}>{createElement(page())}</PageErrorBoundary>);
    expect(await screen.findByText('There was an error. Please try again.')).toBeTruthy();
    expect(fakeErrorReporter.reports.map((r) => r.place)).toEqual([place]);
    expect(logs).toEqual([line]);
  });
});
