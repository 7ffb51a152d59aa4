import { field, JsonTypeError, keyTable } from './json';

class Pic {
  constructor(readonly url: string | null) {}
  static fromJson = (o: Record<string, unknown>) =>
    new Pic(typeof o.url === 'string' ? o.url : null);
  toJson() {
    return { url: this.url };
  }
}

const table = keyTable({
  title: field.text,
  count: field.requiredNumber,
  cover: field.record(Pic.fromJson),
  pics: field.list(Pic.fromJson),
});

describe('keyTable', () => {
  test('writes the keys in declared order whatever order the values come in', () => {
    const json = table.write({ pics: null, cover: new Pic('c'), count: 2, title: 't' });
    expect(Object.keys(json)).toEqual(['title', 'count', 'cover', 'pics']);
    expect(json).toEqual({ title: 't', count: 2, cover: { url: 'c' }, pics: null });
  });

  test('reads back what it wrote; null list elements stay null', () => {
    const values = { title: null, count: 1, cover: null, pics: [new Pic('a'), null] };
    expect(table.read(JSON.parse(JSON.stringify(table.write(values))))).toEqual(values);
  });

  test.each([
    { name: 'text holding a number', json: { title: 5, count: 1 } },
    { name: 'missing required number', json: { title: 't' } },
    { name: 'list that is not a list', json: { count: 1, pics: {} } },
    { name: 'record that is a list', json: { count: 1, cover: [] } },
  ])('one wrong type fails the whole record: $name', ({ json }) => {
    expect(() => table.read(json)).toThrow(JsonTypeError);
  });
});
