// node scripts/import-cycles.mjs [DIR]: lists the import cycles among the .ts and .vue modules
// under DIR (src by default) and fails when there is one. Every relative import is an edge,
// dynamic and type-only ones too: a module fetched later or read for its types only still
// leans on the one it names.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

const MODULE = /\.(ts|vue)$/;
const SCRIPT_BLOCK = /<script\b[^>]*>([\s\S]*?)<\/script>/g;

const isFile = (path) => {
  try {
    return statSync(path).isFile();
  } catch {
    // Not there, or a file's name taken as a folder ("theme.css/index.ts").
    return false;
  }
};

function modulesUnder(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, name))
    .filter((path) => MODULE.test(path) && isFile(path));
}

/** What a module imports by relative path: a .vue file's script blocks are its code. */
export function relativeImports(path, text) {
  const code = path.endsWith('.vue') ? [...text.matchAll(SCRIPT_BLOCK)].map((m) => m[1]).join('\n') : text;
  return ts
    .preProcessFile(code, true, true)
    .importedFiles.map((file) => file.fileName)
    .filter((specifier) => specifier.startsWith('.'));
}

/** The module an import names, found as the bundler finds it; undefined for styles, pictures and the like. */
function moduleNamed(from, specifier) {
  const base = resolve(dirname(from), specifier.split('?')[0]);
  return [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find((path) => MODULE.test(path) && isFile(path));
}

/** Each module under `dir` (paths relative to the working folder) with the modules it imports. */
export function importGraph(dir) {
  const graph = new Map();
  for (const path of modulesUnder(dir)) {
    const imported = relativeImports(path, readFileSync(path, 'utf8'))
      .map((specifier) => moduleNamed(path, specifier))
      .filter((target) => target !== undefined);
    graph.set(relative('.', path), [...new Set(imported.map((target) => relative('.', target)))]);
  }
  return graph;
}

/** The shortest path from `start` back to itself through `group`'s modules. */
function cycleThrough(start, group, graph) {
  const cameFrom = new Map();
  const queue = [start];
  while (queue.length > 0) {
    const at = queue.shift();
    for (const next of graph.get(at) ?? []) {
      if (!group.has(next)) continue;
      if (next === start) {
        const path = [at];
        while (path[0] !== start) path.unshift(cameFrom.get(path[0]));
        return [...path, start];
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, at);
        queue.push(next);
      }
    }
  }
  return [];
}

/**
 * One cycle for each group of modules that reach one another (Tarjan's strongly connected components),
 * from the group's first module in sort order; groups in sort order.
 */
export function findCycles(graph) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const visit = (node) => {
    index.set(node, index.size);
    low.set(node, index.get(node));
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), index.get(next)));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group = new Set();
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      group.add(member);
    } while (member !== node);
    if (group.size > 1 || graph.get(node)?.includes(node)) groups.push(group);
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return groups
    .map((group) => {
      const start = [...group].sort()[0];
      return cycleThrough(start, group, graph);
    })
    .sort((a, b) => (a[0] < b[0] ? -1 : 1));
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = process.argv[2] ?? 'src';
  const graph = importGraph(dir);
  const cycles = findCycles(graph);
  if (cycles.length === 0) {
    console.log(`No import cycle among the ${graph.size} modules under ${dir}.`);
  } else {
    console.log(`${cycles.length} import cycle(s) among the ${graph.size} modules under ${dir}:`);
    for (const cycle of cycles) console.log(`  ${cycle.join(' > ')}`);
    process.exitCode = 1;
  }
}
