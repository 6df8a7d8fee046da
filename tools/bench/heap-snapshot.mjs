// Heap snapshots over the DevTools protocol, and what a later one holds that
// an earlier one of the same page did not: the new objects by constructor,
// with the chain of retainers that keeps a sample of each alive.

/** Takes a snapshot of the page behind `cdp` (after a full collection) and parses it. */
export async function takeSnapshot(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  // What the protocol keeps of the console for its clients is no part of the app.
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return parse(JSON.parse(chunks.join('')));
}

const CODE_LINKS = new Set([
  'code',
  'shared',
  'script',
  'script_or_debug_info',
  'name',
  'instruction_stream',
  'relocation_info',
  'deoptimization_data',
  'source_position_table',
]);

function parse(raw) {
  const meta = raw.snapshot.meta;
  const nf = meta.node_fields;
  const ef = meta.edge_fields;
  const nodeTypes = meta.node_types[nf.indexOf('type')];
  const edgeTypes = meta.edge_types[ef.indexOf('type')];
  const at = {
    type: nf.indexOf('type'),
    name: nf.indexOf('name'),
    id: nf.indexOf('id'),
    size: nf.indexOf('self_size'),
    edges: nf.indexOf('edge_count'),
    edgeType: ef.indexOf('type'),
    edgeName: ef.indexOf('name_or_index'),
    edgeTo: ef.indexOf('to_node'),
  };
  const count = raw.nodes.length / nf.length;
  const nodes = new Array(count);
  let edge = 0;
  for (let i = 0; i < count; i++) {
    const base = i * nf.length;
    const edgeCount = raw.nodes[base + at.edges];
    nodes[i] = {
      type: nodeTypes[raw.nodes[base + at.type]],
      name: raw.strings[raw.nodes[base + at.name]],
      id: raw.nodes[base + at.id],
      size: raw.nodes[base + at.size],
      firstEdge: edge,
      edgeCount,
    };
    edge += edgeCount * ef.length;
  }
  const retainers = Array.from({ length: count }, () => []);
  // The few named links that lead from a closure to its compiled code and its script.
  const links = new Map();
  for (let i = 0; i < count; i++) {
    const node = nodes[i];
    for (let e = 0; e < node.edgeCount; e++) {
      const base = node.firstEdge + e * ef.length;
      const type = edgeTypes[raw.edges[base + at.edgeType]];
      if (type === 'weak') continue;
      const nameOrIndex = raw.edges[base + at.edgeName];
      const label =
        type === 'element' || type === 'hidden' ? `[${nameOrIndex}]` : raw.strings[nameOrIndex];
      const to = raw.edges[base + at.edgeTo] / nf.length;
      retainers[to].push({ from: i, label, type });
      if (CODE_LINKS.has(label)) {
        if (!links.has(i)) links.set(i, {});
        links.get(i)[label] = to;
      }
    }
  }
  // Where each closure's function starts in its script (0-based line and column).
  const lf = meta.location_fields;
  const locations = new Map();
  if (raw.locations && lf) {
    const [object, line, column] = ['object_index', 'line', 'column'].map((f) => lf.indexOf(f));
    for (let i = 0; i < raw.locations.length; i += lf.length) {
      locations.set(raw.locations[i + object] / nf.length, {
        line: raw.locations[i + line],
        column: raw.locations[i + column],
      });
    }
  }
  return { nodes, retainers, links, locations };
}

// The engine's own and the browser's objects: what the app keeps shows in its JS objects.
const KEPT_OUT = new Set(['hidden', 'code', 'number', 'native', 'synthetic', 'object shape']);
const described = (node) => {
  const name = node.name.length > 60 ? `${node.name.slice(0, 57)}...` : node.name;
  return `${name || '(anonymous)'}${node.type === 'object' ? '' : ` (${node.type})`}`;
};

/** The first chain of strong retainers from `index` up to a root or a window, at most `depth` long. */
function retainerChain(snapshot, index, depth = 12) {
  const chain = [];
  const seen = new Set([index]);
  let current = index;
  for (let step = 0; step < depth; step++) {
    const next = snapshot.retainers[current]
      .filter((r) => !seen.has(r.from) && r.type !== 'shortcut')
      // Prefer a named property of an object over the engine's internal links.
      .sort((a, b) => rank(snapshot.nodes[a.from], a) - rank(snapshot.nodes[b.from], b))[0];
    if (!next) break;
    const from = snapshot.nodes[next.from];
    chain.push(`${described(from)}.${next.label}`);
    if (from.type === 'synthetic' || /^Window /.test(from.name)) break;
    seen.add(next.from);
    current = next.from;
  }
  return chain;
}

function rank(node, edge) {
  if (edge.type === 'property' && node.type === 'object') return 0;
  if (edge.type === 'context') return 1;
  if (edge.type === 'element') return 2;
  return 3 + (node.type === 'synthetic' ? 1 : 0);
}

/**
 * Bytes of a snapshot's JS heap: all of it, and the engine's compiled code
 * (bytecode, optimised code, feedback) that tiering adds while a page runs.
 */
export function heapKinds(snapshot) {
  let js = 0;
  let code = 0;
  for (const node of snapshot.nodes) {
    if (node.type === 'native' || node.type === 'synthetic') continue;
    js += node.size;
    if (node.type === 'code') code += node.size;
  }
  return { js, code };
}

/**
 * What `after` holds that `before` did not: new objects grouped by type and
 * name, the largest groups first, each with a sample's retainers; and the
 * new bytes by kind of node, the engine's own included.
 */
export function diffSnapshots(before, after, { groups = 12, chains = 6, kinds } = {}) {
  const known = new Set(before.nodes.map((n) => n.id));
  const byGroup = new Map();
  after.nodes.forEach((node, index) => {
    if (known.has(node.id) || (kinds ? !kinds.includes(node.type) : KEPT_OUT.has(node.type)))
      return;
    const key = described(node);
    const group = byGroup.get(key) ?? { key, count: 0, size: 0, sample: index };
    group.count++;
    group.size += node.size;
    byGroup.set(key, group);
  });
  const byType = {};
  after.nodes.forEach((node) => {
    if (known.has(node.id)) return;
    byType[node.type] = (byType[node.type] ?? 0) + node.size;
  });
  const top = [...byGroup.values()].sort((a, b) => b.size - a.size).slice(0, groups);
  return {
    byType,
    groups: top.map((group, rankAt) => ({
      ...group,
      retainers: rankAt < chains ? retainerChain(after, group.sample) : [],
    })),
  };
}

/**
 * The optimised code that the closures of a snapshot run, by the URL of the
 * script the function is in ("(no URL)" for evaluated strings and injected
 * scripts): bytes (the code object, its instructions, relocation, deopt and
 * position tables) and how many code objects.
 */
export function optimisedCodeByScript(snapshot) {
  const byScript = new Map();
  for (const { url, size, codes } of optimisedCodeByFunction(snapshot).values()) {
    const entry = byScript.get(url) ?? { size: 0, count: 0 };
    entry.size += size;
    entry.count += codes.size;
    byScript.set(url, entry);
  }
  return byScript;
}

/**
 * The optimised code that the closures of a snapshot run, by function (its
 * script's URL, where it starts, and its name): bytes, the ids of its code
 * objects (more than one when closures of one function run different
 * versions) and how many closures run it.
 */
export function optimisedCodeByFunction(snapshot) {
  const { nodes, links, locations } = snapshot;
  const seen = new Set();
  const byFunction = new Map();
  for (const [index, link] of links) {
    if (nodes[index].type !== 'closure' || link.code === undefined || link.shared === undefined)
      continue;
    const code = links.get(link.code);
    // Only optimised code carries deoptimisation data; bytecode and builtins do not.
    if (!code?.deoptimization_data) continue;
    const url = scriptUrl(snapshot, link.shared) || '(no URL)';
    const at = locations.get(index);
    const where = at ? `:${at.line + 1}:${at.column + 1}` : '';
    const key = `${url}${where} ${nodes[index].name || '(anonymous)'}`;
    const entry = byFunction.get(key) ?? {
      url,
      name: nodes[index].name || '(anonymous)',
      where,
      size: 0,
      codes: new Set(),
      closures: 0,
    };
    entry.closures++;
    byFunction.set(key, entry);
    if (seen.has(link.code)) continue;
    seen.add(link.code);
    let size = nodes[link.code].size;
    for (const part of ['instruction_stream', 'deoptimization_data', 'source_position_table'])
      if (code[part] !== undefined) size += nodes[code[part]].size;
    const relocation = links.get(code.instruction_stream)?.relocation_info;
    if (relocation !== undefined) size += nodes[relocation].size;
    entry.size += size;
    entry.codes.add(nodes[link.code].id);
  }
  return byFunction;
}

function scriptUrl(snapshot, sharedIndex) {
  const shared = snapshot.links.get(sharedIndex);
  let script = shared?.script ?? shared?.script_or_debug_info;
  // A function with debug info reaches its script through it.
  if (script !== undefined && !/Script/.test(snapshot.nodes[script].name)) {
    script = snapshot.links.get(script)?.script;
  }
  const name = script === undefined ? undefined : snapshot.links.get(script)?.name;
  return name === undefined ? '' : snapshot.nodes[name].name;
}
