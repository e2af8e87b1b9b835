#!/usr/bin/env node
// Finds import cycles among the project's own modules: static imports, re-exports, type-only
// imports and `import()` all count, since each ties the two modules' load or build together.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

/**
 * The order decides which file wins: the empty suffix comes first, so `b.ts` is taken before
 * `b.web.ts`, and `b.web.ts` before `b.native.ts`.
 */
const PLATFORM_SUFFIXES = ['', '.web', '.native', '.ios', '.android'];
const EXTENSIONS = ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.jsx'];

function readCompilerOptions(root) {
  // Parsing against `root` makes a relative `baseUrl` absolute, so aliases resolve the same from
  // any working directory.
  const configPath = path.join(root, 'tsconfig.json');
  const { config } = ts.readConfigFile(configPath, ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config, ts.sys, root).options;
}

function isFile(file) {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The module file a specifier names, trying the platform suffixes the bundler tries. */
function resolveSpecifier(specifier, importer, options) {
  // TypeScript's own resolution goes first. A specifier it cannot place, such as `./b` with only
  // `b.web.ts` on disk, falls through to the search below.
  const { resolvedModule } = ts.resolveModuleName(specifier, importer, options, ts.sys);
  if (resolvedModule && !resolvedModule.isExternalLibraryImport) {
    return path.resolve(resolvedModule.resolvedFileName);
  }
  let base;
  if (specifier.startsWith('.')) base = path.resolve(path.dirname(importer), specifier);
  else {
    for (const [pattern, targets] of Object.entries(options.paths ?? {})) {
      const prefix = pattern.replace(/\*$/, '');
      if (pattern.endsWith('*') && specifier.startsWith(prefix)) {
        base = path.resolve(
          options.baseUrl ?? '.',
          targets[0].replace(/\*$/, '') + specifier.slice(prefix.length),
        );
      }
    }
  }
  // Neither relative nor an alias, so it is a package or a Node module and gives no edge.
  if (!base) return null;
  // A file named like the specifier wins over a folder's index, whatever its suffix or extension.
  for (const candidate of [base, path.join(base, 'index')]) {
    for (const suffix of PLATFORM_SUFFIXES) {
      for (const extension of EXTENSIONS) {
        if (isFile(candidate + suffix + extension)) return candidate + suffix + extension;
      }
    }
  }
  return null;
}

function listSources(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) listSources(full, out);
    else if (/\.(ts|tsx|js|mjs|cjs|jsx)$/.test(entry.name)) out.push(full);
  }
  return out;
}

/** The import graph of the given folders: file → the project files it imports. */
function importGraph(root, folders) {
  const options = readCompilerOptions(root);
  const files = folders.flatMap((folder) => {
    const dir = path.join(root, folder);
    // A listed folder that does not exist counts as empty; `listSources` would throw on it.
    return fs.existsSync(dir) ? listSources(dir) : [];
  });
  const graph = new Map();
  for (const file of files) {
    // Reads import and export syntax without type checking. The last argument, false, leaves plain
    // `require()` calls out of the graph.
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, false);
    const targets = new Set();
    for (const { fileName } of importedFiles) {
      const target = resolveSpecifier(fileName, file, options);
      // A module importing itself adds no edge. The separator after `root` keeps a sibling folder
      // such as `kivo-old` from passing as part of `kivo`.
      if (target && target !== file && target.startsWith(root + path.sep)) targets.add(target);
    }
    graph.set(file, targets);
  }
  return graph;
}

/** Strongly connected groups of more than one module (Tarjan), each sorted, largest first. */
function findCycles(graph) {
  let counter = 0;
  // `index` is the order of first visit, `low` the smallest index known to be reachable within the
  // open group. For a → b → a, `a` gets 0 and `b` gets 1; the edge back lowers `b` to 0, so both
  // leave the stack together as one group.
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const visit = (start) => {
    // Iterative, so a deep graph does not overflow the call stack.
    const work = [[start, [...(graph.get(start) ?? [])], 0]];
    index.set(start, counter);
    low.set(start, counter);
    counter += 1;
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, edges] = frame;
      if (frame[2] < edges.length) {
        const next = edges[frame[2]];
        // The position moves on before a child is pushed, so the parent resumes at its next edge.
        frame[2] += 1;
        // Imported files outside the scanned folders are not keys of the graph and cannot close a
        // cycle.
        if (!graph.has(next)) continue;
        if (!index.has(next)) {
          index.set(next, counter);
          low.set(next, counter);
          counter += 1;
          stack.push(next);
          onStack.add(next);
          work.push([next, [...(graph.get(next) ?? [])], 0]);
        } else if (onStack.has(next)) {
          // A visited module no longer on the stack belongs to a finished group and must not lower
          // this one.
          low.set(node, Math.min(low.get(node), index.get(next)));
        }
        continue;
      }
      work.pop();
      // Does what returning from a recursive call would: the finished child hands its `low` to its
      // parent.
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      // Nothing earlier is reachable from this module, so it and all above it on the stack form
      // one group; a group of one is no cycle.
      if (low.get(node) === index.get(node)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(member);
        } while (member !== node);
        if (group.length > 1) groups.push(group.sort());
      }
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return groups.sort((a, b) => b.length - a.length);
}

/**
 * Relative to the repository root; a new source folder is checked only once it is named here.
 */
const FOLDERS = ['app', 'sandbox', 'e2e', 'bench', 'scripts', 'metro', 'eslint'];

if (require.main === module) {
  const root = path.resolve(__dirname, '..');
  const cycles = findCycles(importGraph(root, FOLDERS));
  // Silent with exit code 0 when there is no cycle; otherwise the groups are printed and the code
  // is 1.
  if (cycles.length === 0) process.exit(0);
  console.error(`${cycles.length} import cycle(s):`);
  for (const group of cycles) {
    console.error(`- ${group.map((file) => path.relative(root, file)).join('\n  ')}`);
  }
  process.exit(1);
}

module.exports = { importGraph, findCycles };
