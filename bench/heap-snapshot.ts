/**
 * Reads a V8 heap snapshot (the .heapsnapshot JSON Chromium writes) into a graph
 * with retained sizes from its dominator tree, and summarises what holds the heap.
 */
import type { Page } from 'playwright-core';

type Raw = {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
};

export type HeapGraph = {
  count: number;
  type: (i: number) => string;
  name: (i: number) => string;
  self: Float64Array;
  /** Self size plus that of every node only it holds, in the JS heap (native memory left out). */
  retained: Float64Array;
  idom: Int32Array;
  /** Outgoing edges of a node: [edge type, edge name, target]. */
  edges: (i: number) => [string, string, number][];
};

/** Takes a snapshot of the page's heap after a full collection, as parsed JSON. */
export async function takeHeapSnapshot(page: Page): Promise<Raw> {
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', {
    reportProgress: false,
    captureNumericValue: true,
  });
  await cdp.detach();
  return JSON.parse(chunks.join('')) as Raw;
}

export function readHeapGraph(raw: Raw): HeapGraph {
  const { meta } = raw.snapshot;
  const nf = meta.node_fields.length;
  const ef = meta.edge_fields.length;
  const [nType, nName, nSelf, nEdges] = ['type', 'name', 'self_size', 'edge_count'].map((f) =>
    meta.node_fields.indexOf(f),
  );
  const [eType, eName, eTo] = ['type', 'name_or_index', 'to_node'].map((f) =>
    meta.edge_fields.indexOf(f),
  );
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const { nodes, edges, strings } = raw;
  const count = nodes.length / nf;
  const firstEdge = new Int32Array(count + 1);
  for (let i = 0, e = 0; i < count; i++) {
    firstEdge[i] = e;
    e += nodes[i * nf + nEdges] * ef;
    firstEdge[i + 1] = e;
  }
  const self = new Float64Array(count);
  for (let i = 0; i < count; i++) self[i] = nodes[i * nf + nSelf];
  const weak = edgeTypes.indexOf('weak');
  const shortcut = edgeTypes.indexOf('shortcut');
  const targets = (i: number, f: (to: number) => void) => {
    for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += ef) {
      const t = edges[e + eType];
      if (t !== weak && t !== shortcut) f(edges[e + eTo] / nf);
    }
  };

  // Reverse postorder from the root (node 0), then Cooper, Harvey and Kennedy's iteration.
  const order = new Int32Array(count).fill(-1);
  const post: number[] = [];
  const stack: [number, number][] = [[0, firstEdge[0]]];
  order[0] = -2;
  while (stack.length) {
    const top = stack[stack.length - 1];
    const [i] = top;
    let pushed = false;
    while (top[1] < firstEdge[i + 1]) {
      const e = top[1];
      top[1] += ef;
      const t = edges[e + eType];
      if (t === weak || t === shortcut) continue;
      const to = edges[e + eTo] / nf;
      if (order[to] !== -1) continue;
      order[to] = -2;
      stack.push([to, firstEdge[to]]);
      pushed = true;
      break;
    }
    if (!pushed && top[1] >= firstEdge[i + 1]) {
      stack.pop();
      order[i] = post.length;
      post.push(i);
    }
  }
  const preds: number[][] = Array.from({ length: count }, () => []);
  for (const i of post) targets(i, (to) => preds[to].push(i));
  const idom = new Int32Array(count).fill(-1);
  idom[0] = 0;
  const intersect = (a: number, b: number) => {
    while (a !== b) {
      while (order[a] < order[b]) a = idom[a];
      while (order[b] < order[a]) b = idom[b];
    }
    return a;
  };
  for (let changed = true; changed;) {
    changed = false;
    for (let k = post.length - 2; k >= 0; k--) {
      const i = post[k];
      let d = -1;
      for (const p of preds[i]) {
        if (idom[p] === -1) continue;
        d = d === -1 ? p : intersect(p, d);
      }
      if (d !== -1 && idom[i] !== d) {
        idom[i] = d;
        changed = true;
      }
    }
  }
  // Retained sizes count the JS heap only: native memory (the DOM, scripts' source text
  // held as external strings) is outside what Runtime.getHeapUsage reports.
  const native = nodeTypes.indexOf('native');
  const retained = Float64Array.from(self, (n, i) => (nodes[i * nf + nType] === native ? 0 : n));
  for (const i of post) if (i !== 0 && idom[i] >= 0) retained[idom[i]] += retained[i];

  return {
    count,
    type: (i) => nodeTypes[nodes[i * nf + nType]],
    name: (i) => strings[nodes[i * nf + nName]],
    self,
    retained,
    idom,
    edges: (i) => {
      const out: [string, string, number][] = [];
      for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += ef) {
        const t = edgeTypes[edges[e + eType]];
        const n = edges[e + eName];
        const label = t === 'element' || t === 'hidden' ? `[${n}]` : strings[n];
        out.push([t, label, edges[e + eTo] / nf]);
      }
      return out;
    },
  };
}
