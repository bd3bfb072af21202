// Reads a heap snapshot (the JSON that Chromium's HeapProfiler writes) into bytes per kind of node.

interface SnapshotLike {
  snapshot: { meta: { node_fields: string[]; node_types: unknown[] } };
  nodes: number[];
}

/**
 * Self bytes of a snapshot's nodes by kind: "code" (compiled functions), "native" (the browser's own
 * records: timings, network buffers, DOM) and "js" (everything the app's objects, strings and closures hold).
 */
export function bytesByKind(snapshot: SnapshotLike): { code: number; native: number; js: number } {
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0] as string[];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const totals = { code: 0, native: 0, js: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const type = types[snapshot.nodes[i + typeAt]];
    const size = snapshot.nodes[i + sizeAt];
    if (type === 'code') totals.code += size;
    else if (type === 'native') totals.native += size;
    else totals.js += size;
  }
  return totals;
}
