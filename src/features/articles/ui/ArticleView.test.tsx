/*
 * Renders the article view over fake image, link, share and speech services, then checks what is
 * drawn and what reaches those fakes. Setup runs before each test: a fake clock, freshly
 * registered services and an emptied navigation record, since the fakes and that record are shared
 * by the whole module. Picture loads are held open unless a test releases them. The read-aloud
 * tests drive the engine by hand, finishing or failing one piece at a time and letting timers run
 * in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { locator } from '../../../core/locator';
import { fakeImageCache } from '../../../platform/imageCache/fake';
import { fakeLinks } from '../../../platform/links/fake';
import { fakeShare } from '../../../platform/share/fake';
import { fakeSpeech } from '../../../platform/speech/fake';
import { registerSettings, registerStoreServices } from '../../../testing/storeServices';
import { ArticleImage } from '../data/models/articleImage';
import { NewsArticle, type NewsArticleFields } from '../data/models/newsArticle';
import { SnackbarHost } from '../../../ui/Snackbar';
import { snackbarStore } from '../../../ui/snackbarStore';
import {
  ArticleView,
  CONTINUE_READING_TEXT,
  READ_ALOUD_UNAVAILABLE_TEXT,
  articleDateText,
} from './ArticleView';
import { settle } from '../../../testing/settle';

/**
 * Stands in for the app's navigator and keeps each push as a [route, params] pair. It is one
 * object shared by the tests, and `push` relies on `this`, so it has to be called as a method of
 * the object.
 */
const navigation = {
  pushed: [] as unknown[],
  push(route: string, params?: object) {
    this.pushed.push([route, params]);
  },
};
// The hook returned here reads `navigation` only when a component calls it during a render, by
// which time the constant has been set.
jest.mock('../../../navigation/routes', () => ({ useRootNavigation: () => navigation }));

/**
 * Query option that also finds elements hidden from accessibility, such as carousel pages out of
 * view or the faded stop button. Without it those queries would report nothing even though the
 * element is in the tree.
 */
const hidden = { includeHiddenElements: true };

/**
 * A free article with two sentences and no date. The given fields are spread last, so an explicit
 * null replaces a default: `{ Premium: null }` really gives an article without a mark.
 */
function article(fields: NewsArticleFields = {}): NewsArticle {
  return new NewsArticle({
    AID: '7',
    Title: 'Tides rise',
    Description: '<p>A short summary.</p>',
    Body: '<p>The harbour floods. Boats float.</p>',
    Link: 'https://tidewell.example/7',
    PubDate: null,
    Premium: 'No',
    ...fields,
  });
}

/**
 * The number makes the address distinct: image(2) points at `2.jpg`. Tests build the same image
 * again to get the address they want to fail.
 */
const image = (n: number, caption: string | null = null) =>
  new ArticleImage({ ImageHigh: `https://img.example/${n}.jpg`, ImageCaption: caption });

function showArticle(a: NewsArticle) {
  return render(<ArticleView article={a} />);
}

/** Lets the engine's answers arrive, then (once drawn) the animations they start run out. */
async function settleSpeech() {
  await settle(1000);
  await settle(1000);
}

/** Animated values reach the test tree only when the view draws again. */
function redraw(a: NewsArticle) {
  screen.rerender(<ArticleView article={a} />);
}

// Timers are faked before the clock is moved, and the locator is emptied before the services are
// registered again. The snackbar store outlives a test, so its message is dismissed; otherwise a
// leftover text could satisfy the next test that looks for the same words.
beforeEach(() => {
  jest.useFakeTimers();
  // The HTML renderer takes updates at a fake clock's zero for a burst of updates.
  jest.advanceTimersByTime(60_000);
  locator.reset();
  registerStoreServices();
  snackbarStore.dismiss();
  fakeImageCache.hold = true; // pictures stay loading: these tests are about the layout
  // Emptied in place because the mocked hook keeps handing out this same object; the viewer test
  // compares the whole list.
  navigation.pushed.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('date line', () => {
  test.each([
    {
      name: 'an ISO date-time',
      pubDate: '2020-10-05 14:30:00',
      text: 'Monday, October 5 2020 2:30\u00A0PM',
    },
    { name: 'no date', pubDate: null, text: '' },
    { name: 'a date in another form', pubDate: '5/10/2020', text: '' },
  ])('$name', ({ pubDate, text }) => {
    // The time 14:30 becomes 2:30 PM, with a no-break space before PM, so an ordinary space in the
    // expected text would not match. Both an absent date and one in day/month form give an empty
    // string rather than an error.
    expect(articleDateText(pubDate)).toBe(text);
  });

  test('an unreadable date still shows the article', () => {
    showArticle(article({ PubDate: 'yesterday' }));
    expect(screen.getByText('Tides rise')).toBeOnTheScreen();
  });
});

describe('free and premium articles', () => {
  test('a free article shows its body, a speech button, and shares its link', () => {
    showArticle(article());
    expect(screen.getByText('The harbour floods. Boats float.')).toBeOnTheScreen();
    expect(screen.queryByText(CONTINUE_READING_TEXT)).toBeNull();
    expect(screen.getByRole('button', { name: 'Read aloud' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(fakeShare.shared).toEqual(['https://tidewell.example/7']);
  });

  // All of these values fail the exact comparison with "No", so the article counts as premium,
  // even for a lower-case "no".
  test.each([
    { name: 'marked premium', premium: 'Yes' },
    { name: 'without a mark', premium: null },
    { name: 'marked "no" in lower case', premium: 'no' },
  ])('$name: description, continue-reading button, no speech button', ({ premium }) => {
    showArticle(article({ Premium: premium }));
    expect(screen.getByText('A short summary.')).toBeOnTheScreen();
    expect(screen.queryByText('The harbour floods. Boats float.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Read aloud' })).toBeNull();
    fireEvent.press(screen.getByText(CONTINUE_READING_TEXT));
    expect(fakeLinks.opened).toEqual(['https://tidewell.example/7']);
  });

  // The address pressed differs from the article's own link, which shows that the anchor's target
  // is what gets opened.
  test('a link in the body opens through the link opener', () => {
    showArticle(article({ Body: '<p>See <a href="https://tidewell.example/more">more</a>.</p>' }));
    fireEvent.press(screen.getByText('more'));
    expect(fakeLinks.opened).toEqual(['https://tidewell.example/more']);
  });
});

// The columns follow separate rules. More than one image gives the carousel and drops the caption;
// the caption needs pictures switched on, but not a picture; the space depends on `ImageHigh`
// alone. That is why the switched-off case keeps its space and the last case has a caption without
// one.
describe('pictures and caption', () => {
  test.each([
    {
      name: 'three images: the image carousel, no caption',
      fields: {
        ImageHigh: 'https://img.example/1.jpg',
        ImageCaption: 'First',
        Images: [image(1, 'First'), image(2), image(3)],
      },
      imagesOn: true,
      carousel: true,
      picture: false,
      caption: false,
      space: true,
    },
    {
      name: 'one image with a caption: the picture and the caption',
      fields: {
        ImageHigh: 'https://img.example/1.jpg',
        ImageCaption: 'Harbour at dawn',
        Images: [image(1, 'Harbour at dawn')],
      },
      imagesOn: true,
      carousel: false,
      picture: true,
      caption: true,
      space: true,
    },
    {
      name: 'a lead picture without an image list',
      fields: {
        ImageHigh: 'https://img.example/1.jpg',
        ImageCaption: 'Harbour at dawn',
        Images: null,
      },
      imagesOn: true,
      carousel: false,
      picture: true,
      caption: true,
      space: true,
    },
    {
      name: 'images switched off: neither, but the space below stays',
      fields: {
        ImageHigh: 'https://img.example/1.jpg',
        ImageCaption: 'Harbour at dawn',
        Images: [image(1, 'Harbour at dawn')],
      },
      imagesOn: false,
      carousel: false,
      picture: false,
      caption: false,
      space: true,
    },
    {
      name: 'no picture at all',
      fields: { ImageHigh: null, ImageCaption: 'Harbour at dawn', Images: [] },
      imagesOn: true,
      carousel: false,
      picture: false,
      caption: true,
      space: false,
    },
  ])('$name', async ({ fields, imagesOn, carousel, picture, caption, space }) => {
    // The services from the shared setup are dropped so that the settings can be registered again
    // with the picture switch this case needs, before the view first reads them.
    locator.reset();
    await registerSettings({ displayArticleImages: imagesOn });
    showArticle(article(fields));
    expect(screen.queryByTestId('article-image-carousel', hidden) !== null).toBe(carousel);
    expect(screen.queryByTestId('article-picture', hidden) !== null).toBe(picture);
    // The first case is captioned "First" and the others "Harbour at dawn", so finding either text
    // means that a caption was drawn.
    expect(
      screen.queryByText('Harbour at dawn') !== null || screen.queryByText('First') !== null,
    ).toBe(caption);
    expect(screen.queryByTestId('picture-space', hidden) !== null).toBe(space);
  });
});

test("the title is the one first-level heading; the body's headings sit below it", () => {
  showArticle(article({ Body: '<h1>In the harbour</h1><p>Water.</p><h2>Boats</h2>' }));
  const headers = screen.getAllByRole('header');
  // A header that carries no level counts as 1. The body's h1 and h2 are each moved one level
  // down, to 2 and 3, which keeps the title alone at the top.
  expect(headers.map((h) => h.props['aria-level'] ?? 1)).toEqual([1, 2, 3]);
  expect(headers[0]).toHaveTextContent('Tides rise');
});

describe('a picture that cannot be had', () => {
  test.each([
    {
      name: 'in the carousel: a quiet stand-in of the page size, named',
      fields: { ImageHigh: image(1).ImageHigh, Images: [image(1), image(2)] },
      standIn: true,
    },
    {
      name: 'alone: nothing in its place',
      fields: { ImageHigh: image(1).ImageHigh, Images: [image(1)] },
      standIn: false,
    },
  ])('$name', async ({ fields, standIn }) => {
    // Loads must be allowed to end here, unlike in the other tests, or the failure would never
    // arrive. Both addresses are marked before the render; the single-image case simply does not
    // use the second.
    fakeImageCache.hold = false;
    fakeImageCache.failing.add(image(1).ImageHigh!);
    fakeImageCache.failing.add(image(2).ImageHigh!);
    showArticle(article(fields));
    await act(async () => {});
    const placeholders = screen.queryAllByRole('image', {
      name: 'Picture not available',
      ...hidden,
    });
    // The looping carousel may draw a page twice, so the stand-in can show more than once.
    expect(placeholders.length > 0).toBe(standIn);
    // The window is 750 wide in these tests. Less a margin of 16 on each side that leaves 718, and
    // a 16:9 page of that width is 403.875 high. With no placeholders the loop checks nothing.
    for (const p of placeholders) expect(p).toHaveStyle({ height: ((750 - 32) * 9) / 16 });
  });
});

describe('picture viewer', () => {
  test.each([
    { name: 'the one picture', images: [image(1, 'Harbour at dawn')], label: 'Open picture' },
    { name: 'the image carousel', images: [image(1), image(2), image(3)], label: 'Open pictures' },
  ])('a tap on $name opens the viewer on the article', ({ images, label }) => {
    // The trailing null must not count as a picture: one image plus null still gives the single
    // "Open picture" button, not a carousel.
    showArticle(article({ ImageHigh: images[0].ImageHigh, Images: [...images, null] }));
    // The first match is taken because a carousel has a button on each page it draws.
    fireEvent.press(screen.getAllByRole('button', { name: label, ...hidden })[0]);
    expect(navigation.pushed).toEqual([['ImageViewer', { article: '7' }]]);
  });
});

describe('read aloud', () => {
  // Looked up afresh at each use, hidden elements included, since the button stays in the tree at
  // opacity 0 when it is not offered.
  const stopButton = () => screen.getByTestId('stop-speech', hidden);

  test('two sentences are spoken as three pieces in order, then the stop button fades out', async () => {
    const a = article();
    showArticle(a);
    // The view makes its engine in an effect, so the engine can be picked up only after the
    // render.
    const engine = fakeSpeech.last!;
    fireEvent.press(screen.getByRole('button', { name: 'Read aloud' }));
    await settleSpeech();
    redraw(a);
    // While reading, the button is 40% of the 750 wide window, which is 300; once hidden it
    // shrinks to 20%, which is 150.
    expect(stopButton()).toHaveStyle({ opacity: 1, width: 750 * 0.4 });
    expect(screen.getByRole('button', { name: 'Stop speech' })).toBeOnTheScreen();

    // One finish for each piece, including the empty one that follows the last full stop. Reading
    // ends only after that third piece.
    engine.finishCurrent();
    engine.finishCurrent();
    engine.finishCurrent();
    await settleSpeech();
    redraw(a);
    // The text is cut at its full stops, which are not spoken. Title and body are two line breaks
    // apart because the empty date still has its own line between them.
    expect(engine.spoken).toEqual(['Tides rise\n\nThe harbour floods', ' Boats float', '']);
    expect(stopButton()).toHaveStyle({ opacity: 0, width: 750 * 0.2 });
    expect(screen.queryByRole('button', { name: 'Stop speech' })).toBeNull();
  });

  // The two cases reach the same message differently: without a voice nothing is handed to the
  // engine, while a failing voice has already received the first piece. After that failure the
  // second sentence is not tried.
  test.each([
    { name: 'no voice to speak with', noVoice: true, spoken: [] },
    {
      name: 'a voice that fails on the first piece',
      noVoice: false,
      spoken: ['Tides rise\n\nThe harbour floods'],
    },
  ])('$name: a short message, and no stop button stays', async ({ noVoice, spoken }) => {
    fakeSpeech.available = !noVoice;
    const a = article();
    // The view only puts its message in the snackbar store; the host beside it is what draws the
    // text.
    render(
      <>
        <ArticleView article={a} />
        <SnackbarHost />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Read aloud' }));
    await settleSpeech();
    if (!noVoice) {
      fakeSpeech.last!.failCurrent();
      await settleSpeech();
    }
    expect(screen.getByText(READ_ALOUD_UNAVAILABLE_TEXT)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Stop speech' })).toBeNull();
    expect(fakeSpeech.last!.spoken).toEqual(spoken);
  });

  test('the date is read between the title and the body', async () => {
    showArticle(article({ PubDate: '2020-10-05 14:30:00', Body: '<p>Calm seas</p>' }));
    fireEvent.press(screen.getByRole('button', { name: 'Read aloud' }));
    await act(async () => {});
    // Without a full stop in the text there is a single piece, with the date on its own line
    // exactly as it is drawn.
    expect(fakeSpeech.last!.spoken).toEqual([
      'Tides rise\nMonday, October 5 2020 2:30\u00A0PM\nCalm seas',
    ]);
  });

  test('pressing the speech button again while reading starts nothing new', async () => {
    showArticle(article());
    const speak = screen.getByRole('button', { name: 'Read aloud' });
    // Both presses come before anything is awaited, so the second must be refused while the first
    // is still starting. One piece spoken and one pending show that no second reading was queued.
    fireEvent.press(speak);
    fireEvent.press(speak);
    await settleSpeech();
    expect(fakeSpeech.last!.spoken).toHaveLength(1);
    expect(fakeSpeech.last!.pending).toBe(1);
  });

  test('"Stop speech" stops the engine and the rest is never spoken', async () => {
    const a = article();
    showArticle(a);
    const engine = fakeSpeech.last!;
    fireEvent.press(screen.getByRole('button', { name: 'Read aloud' }));
    await settleSpeech();
    fireEvent.press(screen.getByRole('button', { name: 'Stop speech' }));
    await settleSpeech();
    redraw(a);
    expect(engine.stops).toBe(1);
    // Only the piece under way at the stop was ever handed over; " Boats float" never reaches the
    // engine.
    expect(engine.spoken).toHaveLength(1);
    expect(stopButton()).toHaveStyle({ opacity: 0 });
  });

  test('removing the view stops its engine', async () => {
    const view = showArticle(article());
    const engine = fakeSpeech.last!;
    fireEvent.press(screen.getByRole('button', { name: 'Read aloud' }));
    await act(async () => {});
    // The view goes while the first piece is still unfinished. Time then runs on, so that a late
    // answer would have its chance to start the next piece.
    view.unmount();
    await settleSpeech();
    expect(engine.stops).toBe(1);
    expect(engine.spoken).toHaveLength(1);
  });
});
