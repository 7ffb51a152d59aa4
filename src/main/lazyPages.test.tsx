import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { locator } from '../core/locator';
import type { SectionHandler } from '../features/headlines/sections/sectionHandler';
import { HeadlinesT } from '../features/headlines/tokens';
import { imageDialogStore, showImageDialog } from '../ui/imageDialogStore';
import * as lazy from './lazyPages';
import * as chunk from './secondaryChunk';

jest.mock('./secondaryPages', () => {
  const { Text } = jest.requireActual('react-native');
  const registerLaterFeatures = jest.fn();
  return {
    pages: {
      Search: () => <Text>search page</Text>,
      // Says how often the chunk's features were registered when it is drawn.
      Saved: () => <Text>{`registered ${registerLaterFeatures.mock.calls.length}`}</Text>,
    },
    contentPages: { WeatherPage: () => <Text>weather page</Text> },
    homeViews: {},
    ImageDialogHost: () => <Text>dialog host</Text>,
    registerLaterFeatures,
  };
});

const { registerLaterFeatures } = jest.requireMock<{ registerLaterFeatures: jest.Mock }>(
  './secondaryPages',
);

// Each test starts with the chunk not loaded yet, and an empty registry.
beforeEach(() => {
  lazy.forgetSecondaryPages();
  locator.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('lazy pages', () => {
  test('a page waits for the chunk once; later pages are drawn at once', async () => {
    const Search = lazy.lazyPage('Search') as () => React.JSX.Element;
    const first = render(<Search />);
    expect(screen.getByTestId('page-status-loading')).toBeTruthy();
    expect(await screen.findByText('search page')).toBeTruthy();
    first.unmount();

    render(<Search />);
    // No loading frame: the page is there in the first drawing.
    expect(screen.getByText('search page')).toBeTruthy();
  });

  test("the chunk's features are in a filled registry before its first page draws", async () => {
    registerLaterFeatures.mockClear();
    // Nothing loaded yet, nothing to register.
    lazy.registerLoadedLaterFeatures();
    expect(registerLaterFeatures).not.toHaveBeenCalled();
    locator.registerSingleton(HeadlinesT.SectionHandler, {} as SectionHandler);
    const Saved = lazy.lazyPage('Saved') as () => React.JSX.Element;
    render(<Saved />);
    expect(await screen.findByText('registered 1')).toBeTruthy();
    // A registry made anew takes them again.
    lazy.registerLoadedLaterFeatures();
    expect(registerLaterFeatures).toHaveBeenCalledTimes(2);
  });

  test('a chunk that comes before the registry is filled leaves them to its set-up', async () => {
    registerLaterFeatures.mockClear();
    await lazy.loadSecondaryPages();
    expect(registerLaterFeatures).not.toHaveBeenCalled();
    lazy.registerLoadedLaterFeatures();
    expect(registerLaterFeatures).toHaveBeenCalledTimes(1);
  });

  test('a content section draws its own page from the chunk', async () => {
    const Weather = lazy.lazyContentPages.WeatherPage!;
    render(<Weather refreshing={false} onRefresh={() => {}} />);
    expect(await screen.findByText('weather page')).toBeTruthy();
  });

  test('a chunk that does not arrive offers a retry, which loads it', async () => {
    jest
      .spyOn(chunk, 'importSecondaryPages')
      .mockRejectedValueOnce(new Error('chunk not reachable'));
    const Search = lazy.lazyPage('Search') as () => React.JSX.Element;
    render(<Search />);
    expect(await screen.findByText(lazy.LOAD_FAILED_TEXT)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: lazy.RETRY_LABEL })));
    expect(await screen.findByText('search page')).toBeTruthy();
  });

  test('preloading before any page is shown makes the first page immediate', async () => {
    await lazy.loadSecondaryPages();
    const Search = lazy.lazyPage('Search') as () => React.JSX.Element;
    render(<Search />);
    expect(screen.getByText('search page')).toBeTruthy();
  });
});

// The dialogs asked for are counted for the whole file: one test.
test('the picture dialog host draws its code from the first dialog asked for, not with the chunk', async () => {
  render(<lazy.LazyImageDialogHost />);
  await act(async () => void (await lazy.loadSecondaryPages()));
  expect(screen.queryByText('dialog host')).toBeNull();

  await act(async () => void showImageDialog('https://img.example/1.jpg'));
  expect(screen.getByText('dialog host')).toBeTruthy();
  // Closed, it stays: it gives the focus back once its last dialog is gone.
  await act(async () => imageDialogStore.getSnapshot()[0].close());
  expect(screen.getByText('dialog host')).toBeTruthy();
});
