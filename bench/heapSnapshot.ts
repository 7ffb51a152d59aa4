// Reads Chromium heap snapshots (the JSON that HeapProfiler.takeHeapSnapshot streams).

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/**
 * Bytes of the engine's compiled code in a snapshot: bytecode and the machine code V8 makes
 * as functions grow hot. It grows over the first visits to a page and then levels off; it
 * says nothing about what the page holds on to.
 */
export function compiledCodeBytes(json: string): number {
  const { snapshot, nodes } = JSON.parse(json) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const stride = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[0].indexOf('code');
  if (typeAt < 0 || sizeAt < 0 || code < 0) throw new Error('not a heap snapshot');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += stride) {
    if (nodes[i + typeAt] === code) bytes += nodes[i + sizeAt];
  }
  return bytes;
}
