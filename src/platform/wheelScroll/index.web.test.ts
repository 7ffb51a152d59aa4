import { releaseWheel } from './index.web';

/** The toolkit's web list as far as its wheel goes: listening once set up. */
function webList(inverted: boolean) {
  const inner = {
    props: { inverted },
    listening: true,
    setupWebWheelHandler() {
      inner.listening = true;
    },
    teardownWebWheelHandler() {
      inner.listening = false;
    },
  };
  return { list: { _listRef: inner }, inner };
}

test.each([
  { name: 'a list the right way up leaves the wheel, for good', inverted: false, listening: false },
  { name: 'an inverted list keeps turning the wheel around', inverted: true, listening: true },
])('$name', ({ inverted, listening }) => {
  const { list, inner } = webList(inverted);
  releaseWheel(list);
  // The toolkit sets its listener up again when its scroll view came late.
  inner.setupWebWheelHandler();
  expect(inner.listening).toBe(listening);
});

test('a list not yet drawn, or none, is left alone', () => {
  expect(() => releaseWheel(null)).not.toThrow();
  expect(() => releaseWheel({ _listRef: null })).not.toThrow();
});
