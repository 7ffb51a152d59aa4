/*
 * Runs the stored-document accessor against a fake store that can be told to fail. The tests put
 * text straight into the store's map or go through the accessor, then check the value, the error
 * or the text left behind. They cover the outcomes of a read, queued updates, and the decoded
 * value that is reused while the text stays the same.
 */
import { FakeSecureStore } from '../platform/secureStorage/fake';
import { document, jsonCodec } from './document';
import { MissingDocumentError } from './storeKeys';

/**
 * The TypeError for a wrong shape can be told from the SyntaxError of JSON.parse; the elements
 * themselves are not checked.
 */
const numbers = jsonCodec(
  (json) => {
    if (!Array.isArray(json)) throw new TypeError('not a list');
    return json as number[];
  },
  (v: number[]) => v,
);

function setup() {
  // The store is new for each call, but the queue is shared and goes by key, so documents of
  // separate stores still wait in the one queue of 'Numbers'.
  const store = new FakeSecureStore();
  return { store, doc: document(store.handle(), 'Numbers', numbers) };
}

describe('document', () => {
  test.each([
    { name: 'missing', stored: undefined, error: MissingDocumentError },
    { name: 'not JSON', stored: '{', error: SyntaxError },
    { name: 'wrong shape', stored: '{"a":1}', error: TypeError },
  ])('read of a $name document throws', async ({ stored, error }) => {
    const { store, doc } = setup();
    if (stored !== undefined) store.map.set('Numbers', stored);
    await expect(doc.read()).rejects.toBeInstanceOf(error);
  });

  test('overlapping read-modify-writes keep every change', async () => {
    const { store, doc } = setup();
    // All twenty are issued before the first has written. Without the queue each would read
    // nothing and write a list of one, the last write winning.
    await Promise.all(
      Array.from({ length: 20 }, (_, i) => doc.update((cur) => [...(cur ?? []), i])),
    );
    expect(JSON.parse(store.map.get('Numbers')!)).toHaveLength(20);
  });

  test('two accessors of one key share its queue', async () => {
    const store = new FakeSecureStore();
    const a = document(store.handle(), 'Numbers', numbers);
    const b = document(store.handle(), 'Numbers', numbers);
    await Promise.all([a.update((c) => [...(c ?? []), 1]), b.update((c) => [...(c ?? []), 2])]);
    // `a` last saw '[1]', but the store now holds '[1,2]', so it decodes again instead of handing
    // out its old list.
    expect(await a.read()).toEqual([1, 2]);
  });

  test('a failed storage read is not a missing document: nothing is written', async () => {
    const { store, doc } = setup();
    store.map.set('Numbers', '[1,2,3]');
    store.failReads = true;
    const change = jest.fn(() => [9]);
    await expect(doc.update(change)).rejects.toThrow('read failed');
    // The read rejects before `change` is called; taking the failure for a missing document would
    // have replaced 1, 2, 3 with 9.
    expect(change).not.toHaveBeenCalled();
    expect(store.map.get('Numbers')).toBe('[1,2,3]');
  });

  test('an undecodable document is replaced by the change made from nothing', async () => {
    const { store, doc } = setup();
    store.map.set('Numbers', 'garbage');
    await doc.update((cur) => [...(cur ?? []), 7]);
    expect(store.map.get('Numbers')).toBe('[7]');
  });

  test('a failed write leaves the previous text in place and rejects', async () => {
    const { store, doc } = setup();
    await doc.write([1]);
    store.failWrites = true;
    await expect(doc.write([2])).rejects.toThrow('write failed');
    store.failWrites = false;
    expect(await doc.read()).toEqual([1]);
  });

  test('an unchanged text is decoded once; another writer’s text is seen', async () => {
    const store = new FakeSecureStore();
    const decode = jest.fn((json: unknown) => json as number[]);
    const doc = document(
      store.handle(),
      'Numbers',
      jsonCodec(decode, (v: number[]) => v),
    );
    store.map.set('Numbers', '[1]');
    await doc.read();
    await doc.read();
    expect(decode).toHaveBeenCalledTimes(1);
    // Set without the accessor knowing: reuse depends on comparing texts, so '[2]' no longer
    // matches '[1]' and is decoded.
    store.map.set('Numbers', '[2]');
    expect(await doc.read()).toEqual([2]);
  });

  test('delete removes the document', async () => {
    const { store, doc } = setup();
    await doc.write([1]);
    await doc.delete();
    expect(store.map.has('Numbers')).toBe(false);
    await expect(doc.read()).rejects.toBeInstanceOf(MissingDocumentError);
  });
});

describe('document load', () => {
  test.each([
    { name: 'a usable document', stored: '[1]', state: 'found' },
    { name: 'nothing', stored: undefined, state: 'missing' },
    { name: 'text that is no document', stored: '{"a":1}', state: 'unusable' },
  ])('tells $name apart', async ({ stored, state }) => {
    const { store, doc } = setup();
    if (stored !== undefined) store.map.set('Numbers', stored);
    expect((await doc.load()).state).toBe(state);
  });

  test('a failed storage read rejects instead of passing for a missing document', async () => {
    const { store, doc } = setup();
    store.failReads = true;
    await expect(doc.load()).rejects.toThrow('read failed');
  });
});

test('an update that hands back the stored value itself writes nothing', async () => {
  const { store, doc } = setup();
  store.map.set('Numbers', '[1]');
  // Any write now rejects, so an update that resolves has written nothing. The comparison is by
  // identity: the copy in the second update equals [1] but is another array, so it is written and
  // fails.
  store.failWrites = true;
  await expect(doc.update((current) => current ?? [])).resolves.toEqual([1]);
  await expect(doc.update((current) => [...(current ?? [])])).rejects.toThrow('write failed');
});
