/*
 * Renders sample article HTML and checks what ends up as text, what a link tap hands on, and which
 * headings are exposed. Taps and picture requests are read back from the shared links and
 * image-cache fakes, whose whole lists are compared, so a test needs them empty when it starts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeImageCache } from '../imageCache/fake';
import { fakeLinks } from '../links/fake';
import { HtmlView } from '../../ui/HtmlView';
import { HtmlBody } from './HtmlBody';

beforeEach(() => {
  fakeImageCache.hold = true; // pictures stay loading: these tests are about the text
});

/**
 * Holds one ordinary link, one script link, a picture, and dropped elements whose contents
 * ("owned", "p{}", "Send") would show up as text if they were rendered.
 */
const html =
  '<p>Read <a href="https://tidewell.example/more">more</a> or ' +
  '<a href="javascript:alert(1)">this</a>.</p>' +
  '<script>document.title = "owned"</script><style>p{}</style>' +
  '<form><button onclick="x()">Send</button></form>' +
  '<img src="https://img.example/a.jpg" alt="Harbour at dawn" />';

// HtmlBody passes both hrefs on unfiltered; the links adapter is what separates them, so the
// refused one must turn up in the ignored list.
test('links open through the links adapter; unsafe ones are ignored', () => {
  render(<HtmlBody html={html} />);
  fireEvent.press(screen.getByText('more'));
  fireEvent.press(screen.getByText('this'));
  expect(fakeLinks.opened).toEqual(['https://tidewell.example/more']);
  expect(fakeLinks.ignored).toEqual(['javascript:alert(1)']);
});

// Passing onLinkPress means the default handler never runs, hence nothing in the adapter's opened
// list.
test('a link hook given by the screen replaces the default', () => {
  const taps: string[] = [];
  render(<HtmlBody html={html} onLinkPress={(u) => taps.push(u)} />);
  fireEvent.press(screen.getByText('more'));
  expect(taps).toEqual(['https://tidewell.example/more']);
  expect(fakeLinks.opened).toEqual([]);
});

test('scripts, styles and form controls are not rendered', () => {
  render(<HtmlBody html={html} />);
  expect(screen.queryByText(/owned/)).toBeNull();
  expect(screen.queryByText(/p\{\}/)).toBeNull();
  expect(screen.queryByText('Send')).toBeNull();
});

// Goes through HtmlView because HtmlBody leaves pictures out unless it is given an imageView.
test('pictures in the body load through the image cache', () => {
  render(<HtmlView html={html} />);
  expect(fakeImageCache.requests).toEqual(['https://img.example/a.jpg']);
});

test('the base style reaches the text', () => {
  render(<HtmlBody html="<p>Styled</p>" baseStyle={{ fontSize: 21, color: '#123456' }} />);
  expect(screen.getByText('Styled')).toHaveStyle({ fontSize: 21, color: '#123456' });
});

describe('headings', () => {
  const body = '<h1>Big</h1><h2>Sub</h2><h6>Small</h6><p>Text</p>';

  // For the smallest setting the body is 9.6, so h1 is 14.4 (1.5 times), h2 12.48 (1.3 times) and
  // h6 9.6.
  test.each([
    { name: 'the smallest setting', size: 16 * 0.6 },
    { name: 'the medium setting', size: 16 },
    { name: 'the largest setting', size: 16 * 1.4 },
  ])('follow the body size at $name, never below it', ({ size }) => {
    render(<HtmlBody html={body} baseStyle={{ fontSize: size, color: '#123456' }} />);
    const sizeOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(sizeOf('Text').fontSize).toBe(size);
    expect(sizeOf('Big').fontSize).toBeCloseTo(size * 1.5);
    expect(sizeOf('Sub').fontSize).toBeCloseTo(size * 1.3);
    expect(sizeOf('Small').fontSize).toBeCloseTo(size);
    for (const t of ['Big', 'Sub', 'Small']) expect(sizeOf(t).color).toBe('#123456');
  });

  // A level is the tag's number plus headingsBelow, capped at six: below level 1, h1 becomes 2, h2
  // becomes 3, and h6 stays 6 instead of 7.
  test.each([
    { name: 'as tagged', below: undefined, levels: [1, 2, 6] },
    { name: 'below a page heading of level 1', below: 1, levels: [2, 3, 6] },
  ])('are exposed with their levels $name', ({ below, levels }) => {
    render(<HtmlBody html={body} headingsBelow={below} />);
    const headers = screen.getAllByRole('header');
    expect(headers.map((h) => [h.props.accessibilityLabel, h.props['aria-level']])).toEqual([
      ['Big', levels[0]],
      ['Sub', levels[1]],
      ['Small', levels[2]],
    ]);
  });
});
