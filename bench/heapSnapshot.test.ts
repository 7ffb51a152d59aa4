import { compiledCodeBytes } from './heapSnapshot';

/** A snapshot of the given nodes, with the fields in the order Chromium writes them. */
function snapshot(nodes: { type: string; size: number }[], types = ['hidden', 'object', 'code']) {
  const fields = ['type', 'name', 'id', 'self_size', 'edge_count', 'detachedness'];
  return JSON.stringify({
    snapshot: { meta: { node_fields: fields, node_types: [types, 'string'] } },
    nodes: nodes.flatMap(({ type, size }, id) => [types.indexOf(type), 0, id, size, 0, 0]),
    edges: [],
    strings: [''],
  });
}

describe('compiledCodeBytes', () => {
  test.each([
    { name: 'no nodes', nodes: [], bytes: 0 },
    {
      name: 'only code counts',
      nodes: [
        { type: 'object', size: 100 },
        { type: 'code', size: 40 },
        { type: 'hidden', size: 7 },
        { type: 'code', size: 2 },
      ],
      bytes: 42,
    },
  ])('$name', ({ nodes, bytes }) => {
    expect(compiledCodeBytes(snapshot(nodes))).toBe(bytes);
  });

  test('reads the type wherever the meta puts it', () => {
    const json = snapshot([{ type: 'code', size: 9 }], ['code', 'object']);
    expect(compiledCodeBytes(json)).toBe(9);
  });

  test('a reply that is not a snapshot is refused', () => {
    const json = JSON.stringify({
      snapshot: { meta: { node_fields: ['name'], node_types: [['object']] } },
      nodes: [],
    });
    expect(() => compiledCodeBytes(json)).toThrow('not a heap snapshot');
  });
});
