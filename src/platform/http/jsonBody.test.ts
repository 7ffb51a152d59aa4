import { jsonBodyOf } from './jsonBody';

test.each([
  { name: 'decoded already', body: { a: 1 } as unknown, value: { a: 1 } },
  { name: 'JSON text', body: '{"a":1}', value: { a: 1 } },
  { name: 'JSON text after a byte-order mark', body: '\ufeff{"a":1}', value: { a: 1 } },
  { name: 'a list', body: '[1,2]', value: [1, 2] },
])('$name', ({ body, value }) => {
  expect(jsonBodyOf({ body })).toEqual(value);
});

test.each([
  { name: 'text that is no JSON', body: '<html>' },
  { name: 'a mark inside the text', body: ' \ufeff{}' },
  { name: 'empty text', body: '' },
])('$name is refused', ({ body }) => {
  expect(() => jsonBodyOf({ body })).toThrow(SyntaxError);
});
