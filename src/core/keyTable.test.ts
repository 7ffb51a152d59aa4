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

describe('field kinds with a fallback or a rule', () => {
  const positive = (v: number) => {
    if (v <= 0) throw new JsonTypeError('size', 'positive number', v);
    return v;
  };
  const withFallbacks = keyTable({
    label: field.orElse(field.text, ''),
    on: field.ifMissing(field.requiredBool, true),
    size: field.ifMissing(field.checked(field.requiredNumber, positive), 1),
  });

  test.each([
    { name: 'missing keys', json: {}, values: { label: '', on: true, size: 1 } },
    {
      name: 'a null text',
      json: { label: null, on: false },
      values: { label: '', on: false, size: 1 },
    },
    {
      name: 'given values',
      json: { label: 'x', size: 2 },
      values: { label: 'x', on: true, size: 2 },
    },
  ])('reads $name', ({ json, values }) => {
    expect(withFallbacks.read(json)).toEqual(values);
  });

  test.each([
    { name: 'a stored null where only a missing key falls back', json: { on: null } },
    { name: 'a value the rule refuses', json: { size: 0 } },
  ])('refuses $name', ({ json }) => {
    expect(() => withFallbacks.read(json)).toThrow(JsonTypeError);
  });

  test('a value the rule refuses is not written either', () => {
    expect(() => withFallbacks.write({ label: '', on: true, size: -1 })).toThrow(JsonTypeError);
  });

  test('a record made in code takes given values, null included, and fallbacks elsewhere', () => {
    const made = {} as { label: string; on: boolean; size: number };
    withFallbacks.fill(made, { on: false });
    expect(made).toEqual({ label: '', on: false, size: 1 });
  });
});

describe('field.records', () => {
  const albums = keyTable({ pics: field.records(Pic.fromJson) });

  test('reads and writes every element', () => {
    const json = { pics: [{ url: 'a' }, { url: 'b' }] };
    expect(albums.write(albums.read(json))).toEqual(json);
  });

  test.each([
    { name: 'missing', json: {} },
    { name: 'null', json: { pics: null } },
    { name: 'a lone record', json: { pics: { url: 'a' } } },
    { name: 'a null element', json: { pics: [{ url: 'a' }, null] } },
  ])('$name fails the record', ({ json }) => {
    expect(() => albums.read(json)).toThrow(JsonTypeError);
  });
});
