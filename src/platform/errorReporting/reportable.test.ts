import { reportableError } from './reportable';

const TRACE = 'Error: x\n    at render (App.tsx:3:9)';

test('an Error with a stack of its own is reported as it is', () => {
  const error = new SyntaxError('bad feed');
  expect(reportableError(error, TRACE)).toBe(error);
});

test.each([
  { name: 'no stack', stack: undefined },
  { name: 'only its header line', stack: 'HttpError: HTTP 500' },
])(
  'an Error with $name gets the given trace, leaving the caller’s error as it was',
  ({ stack }) => {
    class HttpError extends Error {
      name = 'HttpError';
    }
    const error = new HttpError('HTTP 500');
    error.stack = stack;
    const reported = reportableError(error, TRACE);
    expect(reported).toMatchObject({ name: 'HttpError', message: 'HTTP 500', stack: TRACE });
    expect(error.stack).toBe(stack);
  },
);

test.each([
  { name: 'text', thrown: 'boom', type: 'string', message: 'boom' },
  { name: 'number', thrown: 42, type: 'number', message: '42' },
  { name: 'null', thrown: null, type: 'null', message: 'null' },
  { name: 'undefined', thrown: undefined, type: 'undefined', message: 'undefined' },
  { name: 'plain object', thrown: { a: 1 }, type: 'Object', message: '{"a":1}' },
  { name: 'object of a class', thrown: new (class Oops {})(), type: 'Oops', message: '{}' },
])('a thrown $name becomes an Error of type $type', ({ thrown, type, message }) => {
  const reported = reportableError(thrown, TRACE);
  expect(reported).toBeInstanceOf(Error);
  expect(reported).toMatchObject({ name: type, message, stack: TRACE });
});

test('a cyclic object still gives a message', () => {
  const cyclic: { self?: unknown } = {};
  cyclic.self = cyclic;
  expect(reportableError(cyclic).message).toBe('[object Object]');
});
