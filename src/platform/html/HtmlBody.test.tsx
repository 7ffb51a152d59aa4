import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeImageCache } from '../imageCache/fake';
import { fakeLinks } from '../links/fake';
import { HtmlView } from '../../ui/HtmlView';
import { HtmlBody } from './HtmlBody';

beforeEach(() => {
  fakeLinks.reset();
  fakeImageCache.reset();
  fakeImageCache.hold = true; // pictures stay loading: these tests are about the text
});

const html =
  '<p>Read <a href="https://tidewell.example/more">more</a> or ' +
  '<a href="javascript:alert(1)">this</a>.</p>' +
  '<script>document.title = "owned"</script><style>p{}</style>' +
  '<form><button onclick="x()">Send</button></form>' +
  '<img src="https://img.example/a.jpg" alt="Harbour at dawn" />';

test('links open through the links adapter; unsafe ones are ignored', () => {
  render(<HtmlBody html={html} />);
  fireEvent.press(screen.getByText('more'));
  fireEvent.press(screen.getByText('this'));
  expect(fakeLinks.opened).toEqual(['https://tidewell.example/more']);
  expect(fakeLinks.ignored).toEqual(['javascript:alert(1)']);
});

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

test('pictures in the body load through the image cache', () => {
  render(<HtmlView html={html} />);
  expect(fakeImageCache.requests).toEqual(['https://img.example/a.jpg']);
});

test('the base style reaches the text', () => {
  render(<HtmlBody html="<p>Styled</p>" baseStyle={{ fontSize: 21, color: '#123456' }} />);
  expect(screen.getByText('Styled')).toHaveStyle({ fontSize: 21, color: '#123456' });
});
