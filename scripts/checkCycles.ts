// Fails when the app's modules import each other in a circle, type imports counted: a circle means
// the direction the folders state is not the direction the code has. Run by `npm run lint`.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..');
const SRC = path.join(ROOT, 'src');
/** A module name reaches every platform's file: the graph holds the edges of all of them. */
const PLATFORMS = ['', '.web', '.native', '.ios', '.android'];
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];

export type ImportGraph = Map<string, string[]>;

/**
 * The strongly connected groups of the graph with more than one module, or one that imports itself;
 * each group's modules in name order, the groups by their first module.
 */
export function findCircles(graph: ImportGraph): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  // Iterative Tarjan: the graph is deep enough that recursion would be a risk.
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: { node: string; edge: number }[] = [{ node: start, edge: 0 }];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const edges = graph.get(frame.node) ?? [];
      if (frame.edge < edges.length) {
        const to = edges[frame.edge++];
        if (!index.has(to)) {
          index.set(to, next);
          low.set(to, next++);
          stack.push(to);
          onStack.add(to);
          work.push({ node: to, edge: 0 });
        } else if (onStack.has(to)) {
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(to)!));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent)!, low.get(frame.node)!));
      }
      if (low.get(frame.node) !== index.get(frame.node)) continue;
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== frame.node);
      const selfImport = (graph.get(frame.node) ?? []).includes(frame.node);
      if (group.length > 1 || selfImport) groups.push(group.sort());
    }
  }
  return groups.sort((a, b) => a[0].localeCompare(b[0]));
}

/** One circle through the group, shortest from its first module, to show the reader. */
export function oneCircle(graph: ImportGraph, group: readonly string[]): string[] {
  const members = new Set(group);
  const start = group[0];
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const to of graph.get(node) ?? []) {
      if (!members.has(to)) continue;
      if (to === start) {
        const circle = [start];
        for (let at = node; at !== start; at = cameFrom.get(at)!) circle.splice(1, 0, at);
        return [...circle, start];
      }
      if (!cameFrom.has(to)) {
        cameFrom.set(to, node);
        queue.push(to);
      }
    }
  }
  return [start, start];
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.d\.ts$/.test(entry.name) ? [full] : [];
  });
}

/** The files a specifier may reach, on any platform; none for a package. */
function resolve(specifier: string, from: string, files: ReadonlySet<string>): string[] {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return [];
  if (files.has(base)) return [base];
  for (const stem of [base, path.join(base, 'index')]) {
    const found = PLATFORMS.flatMap((p) => EXTENSIONS.map((e) => `${stem}${p}${e}`)).filter((f) =>
      files.has(f),
    );
    if (found.length > 0) return found;
  }
  return [];
}

/** The import graph of the app's code under src, tests left out (nothing imports them). */
export function appImportGraph(): ImportGraph {
  const files = sourceFiles(SRC).filter((f) => !/\.test\.tsx?$/.test(f));
  const known = new Set(files);
  const graph: ImportGraph = new Map();
  for (const file of files) {
    // Every import, export-from, require and import() counts, `import type` included.
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const edges = new Set(importedFiles.flatMap((i) => resolve(i.fileName, file, known)));
    graph.set(
      path.relative(ROOT, file),
      [...edges].map((f) => path.relative(ROOT, f)),
    );
  }
  return graph;
}

function main(): void {
  const graph = appImportGraph();
  const groups = findCircles(graph);
  if (groups.length === 0) return;
  console.error('Modules that import each other in a circle (type imports count too):');
  for (const group of groups) {
    console.error(`  ${group.length} modules, for instance ${oneCircle(graph, group).join(' -> ')}`);
  }
  process.exitCode = 1;
}

if (require.main === module) main();
