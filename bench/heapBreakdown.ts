// `node --import tsx bench/heapBreakdown.ts FILE.heapsnapshot [more...]`: what a page's JavaScript
// heap holds, from a snapshot written by `bench:ui -- --heap --snapshots DIR`. Each object is counted
// once, under the nearest object that alone keeps it alive (its dominator) and that says what it is:
// a script's code (its functions, bytecode, compiled code), React's fibers, the redux state (by
// slice), the DOM's wrappers; what is left is listed by the largest things that keep it.
import { readFileSync } from 'node:fs';

interface Snapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[]];
      edge_fields: string[];
      edge_types: [string[]];
    };
  };
  /**
   * Nodes and edges are flat runs of numbers, one record after another, each as long as its field
   * list in `meta`. Types and names are stored as indexes into the type lists and `strings`.
   */
  nodes: number[];
  edges: number[];
  strings: string[];
}

/**
 * Reads the flat arrays in place and hands out node numbers from 0 to count - 1. Only this class
 * deals in array offsets; its callers use node numbers throughout.
 */
class Graph {
  readonly count: number;
  private readonly nodeFields: number;
  private readonly edgeFields: number;
  private readonly firstEdge: Uint32Array;
  private readonly nodeTypes: string[];
  private readonly edgeTypes: string[];

  constructor(private readonly s: Snapshot) {
    const meta = s.snapshot.meta;
    this.nodeFields = meta.node_fields.length;
    this.edgeFields = meta.edge_fields.length;
    this.nodeTypes = meta.node_types[0];
    this.edgeTypes = meta.edge_types[0];
    this.count = s.nodes.length / this.nodeFields;
    // An edge record doesn't say which node it leaves: edges are stored in node order, so a
    // running sum of the edge counts finds each node's first. With three edge fields and counts of
    // 2, 0 and 1, the offsets are 0, 6, 6 and 9.
    this.firstEdge = new Uint32Array(this.count + 1);
    const edgeCountAt = meta.node_fields.indexOf('edge_count');
    for (let i = 0, e = 0; i < this.count; i++) {
      this.firstEdge[i] = e;
      e += s.nodes[i * this.nodeFields + edgeCountAt] * this.edgeFields;
    }
    // The extra entry closes the last node's range, so `edges` can read n + 1 for every node.
    this.firstEdge[this.count] = s.edges.length;
  }

  /**
   * Type, name and size are read at fixed positions 0, 1 and 3 of a node record; only `edge_count`
   * is looked up by its name.
   */
  type = (n: number) => this.nodeTypes[this.s.nodes[n * this.nodeFields]];
  name = (n: number) => this.s.strings[this.s.nodes[n * this.nodeFields + 1]];
  size = (n: number) => this.s.nodes[n * this.nodeFields + 3];

  /** Calls `visit(edgeType, edgeName, target)` for each edge of `n`; element edges are named by index. */
  edges(n: number, visit: (type: string, name: string, to: number) => void): void {
    const { edges, strings } = this.s;
    for (let e = this.firstEdge[n]; e < this.firstEdge[n + 1]; e += this.edgeFields) {
      const type = this.edgeTypes[edges[e]];
      const name = type === 'element' || type === 'hidden' ? String(edges[e + 1]) : strings[edges[e + 1]];
      // An edge's target is an offset into `nodes`, not a node number: with seven fields per node,
      // 21 means node 3.
      visit(type, name, edges[e + 2] / this.nodeFields);
    }
  }

  /**
   * The target of the first edge with this name, whatever the edge's type, or undefined when there
   * is none. The walk can't stop early, so later matches are ignored instead.
   */
  edgeTo(n: number, name: string): number | undefined {
    let found: number | undefined;
    this.edges(n, (_, edgeName, to) => {
      if (found === undefined && edgeName === name) found = to;
    });
    return found;
  }

  /** Whether the node is in V8's heap (what `Runtime.getHeapUsage` counts), not the page's own. */
  inJsHeap(n: number): boolean {
    const type = this.type(n);
    if (type === 'synthetic') return false;
    if (type !== 'native') return true;
    const name = this.name(n);
    // Of the native nodes, only those named as V8's own count, and external string data is left
    // out even so.
    return name.startsWith('system /') && name !== 'system / ExternalStringData';
  }
}

/** Immediate dominators from node 0, weak edges left out (Cooper, Harvey and Kennedy's iteration). */
function dominators(graph: Graph): { idom: Int32Array; order: Int32Array } {
  const { count } = graph;
  // The order in which the walk finishes the nodes. Those that no strong path from node 0 reaches
  // keep -1, never enter `order`, and so stay out of every total.
  const postIndex = new Int32Array(count).fill(-1);
  const order: number[] = [];
  const predecessors: number[][] = Array.from({ length: count }, () => []);
  // Each entry is a node with its targets still to visit. The explicit stack lets the walk follow
  // very long chains of objects, where recursion could overflow the call stack.
  const stack: Array<[number, number[]]> = [];
  const strongEdges = (n: number) => {
    const out: number[] = [];
    graph.edges(n, (type, _, to) => {
      if (type !== 'weak') out.push(to);
    });
    return out;
  };
  const seen = new Uint8Array(count);
  seen[0] = 1;
  stack.push([0, strongEdges(0)]);
  while (stack.length) {
    const top = stack[stack.length - 1];
    const next = top[1].pop();
    // No targets left: the node is finished and takes the next number. Node 0 finishes last and
    // gets the highest.
    if (next === undefined) {
      postIndex[top[0]] = order.length;
      order.push(top[0]);
      stack.pop();
      continue;
    }
    // Recorded before the `seen` test, because a node's dominator depends on all the strong edges
    // into it, not just the one that found it first.
    predecessors[next].push(top[0]);
    if (!seen[next]) {
      seen[next] = 1;
      stack.push([next, strongEdges(next)]);
    }
  }
  const idom = new Int32Array(count).fill(-1);
  idom[0] = 0;
  // Finds the nearest common dominator. A dominator has a higher number than what it dominates, so
  // the side with the lower number climbs until both meet, at node 0 at the latest.
  const intersect = (a: number, b: number) => {
    while (a !== b) {
      while (postIndex[a] < postIndex[b]) a = idom[a];
      while (postIndex[b] < postIndex[a]) b = idom[b];
    }
    return a;
  };
  for (let changed = true; changed;) {
    changed = false;
    // Goes from the last finished to the first, skipping node 0 at the end of `order`. Each node's
    // parent in the walk is then settled before it, so at least one predecessor is usable even in
    // the first pass.
    for (let k = order.length - 2; k >= 0; k--) {
      const n = order[k];
      let next = -1;
      for (const p of predecessors[n]) {
        // Not settled yet in this pass; `intersect` would climb from it to -1.
        if (idom[p] === -1) continue;
        next = next === -1 ? p : intersect(p, next);
      }
      if (next !== -1 && idom[n] !== next) {
        idom[n] = next;
        changed = true;
      }
    }
  }
  // Reversed, so that every dominator comes before the nodes it dominates. The label and size
  // passes in `breakdown` rely on this.
  return { idom, order: Int32Array.from(order.reverse()) };
}

const DOM_WRAPPER = /^(HTML\w*Element|SVG\w*Element|Text|Comment|DocumentFragment)$/;

function breakdown(path: string): void {
  const graph = new Graph(JSON.parse(readFileSync(path, 'utf8')) as Snapshot);
  const { idom, order } = dominators(graph);

  // What each telling object is; the rest take the label of their nearest labelled dominator.
  const label: Array<string | undefined> = new Array<string | undefined>(graph.count);
  // The text is the name of the string node that the script points to. The origin and an
  // eight-character build hash are cut, so assets/index-AbC12345.js becomes assets/index.js.
  const scriptName = (script: number) => {
    const name = graph.edgeTo(script, 'name');
    const url = name === undefined ? '' : graph.name(name);
    return url ? url.replace(/^https?:\/\/[^/]+\//, '').replace(/-[\w-]{8}\.js$/, '.js') : '(unnamed)';
  };
  const stateRoots: number[] = [];
  for (let n = 0; n < graph.count; n++) {
    const name = graph.name(n);
    const type = graph.type(n);
    if (name.startsWith('system / Script')) label[n] = `code: ${scriptName(n)}`;
    else if (name.startsWith('system / SharedFunctionInfo')) {
      const script = graph.edgeTo(n, 'script') ?? graph.edgeTo(n, 'script_or_debug_info');
      // The fallback edge may lead to something other than a script; the record then stays
      // unlabelled and takes its dominator's label.
      if (script !== undefined && graph.name(script).startsWith('system / Script'))
        label[n] = `code: ${scriptName(script)}`;
    } else if (type === 'object' && DOM_WRAPPER.test(name)) label[n] = 'DOM wrappers and what hangs on them';
    else if (type === 'object') {
      let fiberFields = 0;
      let stateFields = 0;
      graph.edges(n, (edgeType, edgeName) => {
        if (edgeType !== 'property') return;
        if (edgeName === 'memoizedProps' || edgeName === 'stateNode' || edgeName === 'alternate')
          fiberFields++;
        if (edgeName === 'PostFeed' || edgeName === 'RootUser') stateFields++;
      });
      // All three fields must be present, since one of them alone could belong to an ordinary
      // object.
      if (fiberFields === 3) label[n] = 'React fibers (and what only they hold)';
      // Only collected here: the store labels are set after this loop, so that they replace
      // whatever label it gave the same nodes.
      if (stateFields === 2) stateRoots.push(n);
    }
  }
  // The state as it is and the states some subscriber still holds; the feed's posts on their own.
  for (const root of stateRoots) {
    label[root] = 'store: (state objects)';
    graph.edges(root, (type, name, slice) => {
      if (type !== 'property' || name === '__proto__') return;
      label[slice] = `store: ${name}`;
      if (name === 'PostFeed') {
        const posts = graph.edgeTo(slice, 'Posts');
        if (posts !== undefined) label[posts] = 'store: PostFeed.Posts';
      }
    });
  }

  const totals = new Map<string, number>();
  const labelOf = new Array<string>(graph.count);
  const retained = new Float64Array(graph.count);
  // Dominators come first, so `labelOf[idom[n]]` is already final when a node without its own
  // label inherits it.
  for (const n of order) {
    labelOf[n] = label[n] ?? (n === 0 ? 'other' : (labelOf[idom[n]] ?? 'other'));
    // Compiled code kept by a function rather than by its script's function records.
    if (labelOf[n] === 'other' && graph.type(n) === 'code') labelOf[n] = 'code: compiled, kept by functions';
    if (graph.inJsHeap(n)) totals.set(labelOf[n], (totals.get(labelOf[n]) ?? 0) + graph.size(n));
  }
  // Backwards, so a node's sum is complete before it is added to its dominator's: 40 bytes that
  // dominate leaves of 10 and 20 retain 70. Node 0 is left out because it is its own dominator.
  for (let k = order.length - 1; k > 0; k--) {
    const n = order[k];
    if (graph.inJsHeap(n)) retained[n] += graph.size(n);
    retained[idom[n]] += retained[n];
  }

  const MB = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
  const all = [...totals.values()].reduce((sum, value) => sum + value, 0);
  console.log(`${path}: ${MB(all)} of JavaScript heap`);
  let code = 0;
  const small: number[] = [];
  for (const [name, bytes] of [...totals].sort((a, b) => b[1] - a[1])) {
    if (name.startsWith('code: ')) code += bytes;
    // Smaller code labels are summed into one line below. Other labels under 20,000 bytes get no
    // line, but remain in the total at the top.
    if (bytes >= 20_000) console.log(`  ${MB(bytes).padStart(9)}  ${name}`);
    else if (name.startsWith('code: ')) small.push(bytes);
  }
  const smallBytes = small.reduce((sum, bytes) => sum + bytes, 0);
  console.log(`  ${MB(smallBytes).padStart(9)}  code: ${small.length} smaller scripts`);
  console.log(`  ${MB(code).padStart(9)}  all code together`);

  // The store's data, shared with the fibers that drew it: everything its states reach, and of the
  // feed's posts, what each field reaches.
  const dataEdge = (type: string, name: string, to: number) =>
    type !== 'weak' &&
    name !== '__proto__' &&
    name !== 'map' &&
    !['closure', 'code', 'native', 'synthetic', 'object shape'].includes(graph.type(to));
  // Adds up the sizes of what `from` reaches over data edges and marks it in `counted`. Calls that
  // share one `counted` don't count a node again; a new array starts afresh.
  const reach = (from: number[], counted: Uint8Array) => {
    let bytes = 0;
    const stack = from.filter((n) => !counted[n]);
    for (const n of stack) counted[n] = 1;
    while (stack.length) {
      const n = stack.pop() as number;
      bytes += graph.size(n);
      graph.edges(n, (type, name, to) => {
        if (!counted[to] && dataEdge(type, name, to)) {
          counted[to] = 1;
          stack.push(to);
        }
      });
    }
    return bytes;
  };
  if (stateRoots.length) {
    console.log(
      `  ${MB(reach(stateRoots, new Uint8Array(graph.count))).padStart(9)}  the store's states reach`,
    );
    const lists = stateRoots
      .map((root) => graph.edgeTo(root, 'PostFeed'))
      .map((feed) => (feed === undefined ? undefined : graph.edgeTo(feed, 'Posts')))
      .filter((posts): posts is number => posts !== undefined);
    const posts = new Set<number>();
    for (const list of lists) graph.edges(list, (type, _, to) => type === 'element' && posts.add(to));
    const counted = new Uint8Array(graph.count);
    const byField = new Map<string, number>();
    const records = reach([...lists], new Uint8Array(graph.count));
    // Marks every post before any field is followed, so a field that leads to another post isn't
    // charged with it. The post objects themselves are therefore in `records` but in no field.
    for (const post of posts) counted[post] = 1;
    for (const post of posts)
      graph.edges(post, (type, name, to) => {
        // `reach` doesn't test its starting nodes, so the edge is checked here. A value shared by
        // several fields or posts goes to the first that reaches it.
        if (type === 'property' && dataEdge(type, name, to))
          byField.set(name, (byField.get(name) ?? 0) + reach([to], counted));
      });
    const fields = [...byField]
      .sort((a, b) => b[1] - a[1])
      .map(([name, bytes]) => `${name} ${(bytes / 1e3).toFixed(0)} kB`)
      .join(', ');
    console.log(`  ${MB(records).padStart(9)}  of it, ${posts.size} posts: ${fields}`);
  }

  // The largest things that keep the unlabelled rest alive, with the path that keeps them.
  const keeper = (n: number) => {
    const names: string[] = [];
    // Climbs at most six dominators, stopping before node 0.
    for (let at = n, depth = 0; at !== 0 && depth < 6; at = idom[at], depth++) {
      let via = '';
      graph.edges(idom[at], (_, edgeName, to) => {
        // A dominator need not point at the node directly; when it doesn't, the step is shown
        // without an edge name.
        if (to === at && !via) via = edgeName;
      });
      names.push(`${graph.name(at).slice(0, 40) || graph.type(at)}${via ? ` (.${via})` : ''}`);
    }
    return names.join(' < ');
  };
  // The second filter thins out chains: a node is dropped when its dominator, other than node 0,
  // retains less than 10,000 bytes more, as with 500,000 under 505,000. Retained sizes include
  // labelled objects further down and may nest, so these lines don't add up to the `other` total.
  const tops = order
    .filter((n) => n !== 0 && labelOf[n] === 'other' && labelOf[idom[n]] === 'other' && retained[n] >= 50_000)
    .filter((n) => !(retained[idom[n]] - retained[n] < 10_000 && idom[n] !== 0))
    .sort((a, b) => retained[b] - retained[a])
    .slice(0, 15);
  console.log('  largest keepers of the rest (retained):');
  for (const n of tops) console.log(`    ${MB(retained[n]).padStart(9)}  ${graph.type(n)} ${keeper(n)}`);

  const byKind = new Map<string, number>();
  for (let n = 0; n < graph.count; n++) {
    if (labelOf[n] !== 'other' || !graph.inJsHeap(n)) continue;
    const type = graph.type(n);
    // A string node's name is its text, so strings are grouped by type and first twelve
    // characters, quoted to keep line breaks out of the listing.
    const kind = type.includes('string')
      ? `${type} ${JSON.stringify(graph.name(n).slice(0, 12))}…`
      : `${type} ${graph.name(n).slice(0, 40)}`;
    byKind.set(kind, (byKind.get(kind) ?? 0) + graph.size(n));
  }
  console.log('  the rest by kind:');
  for (const [kind, bytes] of [...byKind].sort((a, b) => b[1] - a[1]).slice(0, 25))
    console.log(`    ${MB(bytes).padStart(9)}  ${kind}`);
}

for (const path of process.argv.slice(2)) breakdown(path);
