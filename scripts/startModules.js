#!/usr/bin/env node
// Where the start path's bytes go: exports the web build with source maps (into
// `dist-startmap`, unless `--dist <folder>` names an export that has them), takes the files the
// start fetches (as `check:start-budget` counts them) and lists, per npm package or app folder,
// the minified bytes each holds, the gzip size of those bytes on their own, and their share of
// the start path's gzip size. `--modules` lists single source files instead; `--top <n>` how many
// rows to print (40). `--why <pattern>` prints instead the shortest chain of imports from the
// entry or a chunk the start imports on demand (or from a module `--from <pattern>` matches)
// to a module matching it; `--alone` lists the modules by the bytes that only they bring onto
// the start path. `--without <pattern>` leaves out the files whose name matches (the signed-in
// home's chunks, say, for what a first start fetches).
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { Buffer } = require('node:buffer');

const { startPathFiles } = require('./startBudget');

const root = path.resolve(__dirname, '..');

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one segment of a source map's `mappings` (base64 VLQ). */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/**
 * The generated text of `code` cut by source: per source index, the pieces of code the map
 * ascribes to it (code before a line's first mapping, or without a source, goes to -1).
 */
function piecesBySource(code, map) {
  const lines = code.split('\n');
  const pieces = new Map();
  const add = (source, text) => {
    if (!text) return;
    if (!pieces.has(source)) pieces.set(source, []);
    pieces.get(source).push(text);
  };
  let source = 0;
  const mappingLines = map.mappings.split(';');
  lines.forEach((line, index) => {
    const segments = (mappingLines[index] ?? '').split(',').filter(Boolean);
    let column = 0;
    const marks = [];
    for (const segment of segments) {
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length >= 4) {
        source += values[1];
        marks.push([column, source]);
      } else marks.push([column, -1]);
    }
    add(-1, line.slice(0, marks[0]?.[0] ?? line.length));
    marks.forEach(([start, src], i) =>
      add(src, line.slice(start, marks[i + 1]?.[0] ?? line.length)),
    );
    add(-1, '\n');
  });
  return pieces;
}

/** The row a source file counts under: its npm package, or its app folder two levels down. */
function groupOf(source, byModule) {
  // The export names sources from the project's root, with a leading slash.
  const clean = source.startsWith(root) ? path.relative(root, source) : source.replace(/^\/+/, '');
  if (byModule) return clean;
  const inPackages = clean.lastIndexOf('node_modules/');
  if (inPackages >= 0) {
    const parts = clean.slice(inPackages + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = clean.split('/');
  if (parts[0] === 'app') return parts.slice(0, Math.min(3, parts.length - 1)).join('/');
  return parts.slice(0, Math.min(2, parts.length - 1)).join('/') || clean;
}

// The end of a module: its id, then its dependencies (a list, or an object that also names the
// chunks of its on-demand imports).
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{.*\})\);$/;

/**
 * The module graph of the start path: per module id, its source and the ids it requires (on
 * demand ones included). Each module of a minified chunk is one line that ends with its id and
 * its dependencies.
 */
function moduleGraph(dir, without) {
  const modules = new Map();
  for (const file of filesOf(dir, without)) {
    const full = path.join(dir, file.replace(/^\/+/, ''));
    const mapFile = `${full}.map`;
    if (!fs.existsSync(mapFile)) continue;
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
    const code = fs.readFileSync(full, 'utf8').split('\n');
    const mappingLines = map.mappings.split(';');
    let source = 0;
    // A module may span lines (a template literal): its source is the first one mapped from the
    // line it starts on.
    let first;
    code.forEach((line, index) => {
      if (line.startsWith('__d(')) first = undefined;
      for (const segment of (mappingLines[index] ?? '').split(',').filter(Boolean)) {
        const values = decodeSegment(segment);
        if (values.length < 4) continue;
        source += values[1];
        first ??= source;
      }
      const match = MODULE_END.exec(line);
      if (!match || first === undefined) return;
      const listed = JSON.parse(match[2]);
      const deps = Array.isArray(listed)
        ? listed
        : Object.entries(listed)
            .filter(([key]) => key !== 'paths')
            .map(([, id]) => id);
      modules.set(Number(match[1]), { source: groupOf(map.sources[first], true), deps });
      first = undefined;
    });
  }
  return modules;
}

/**
 * The shortest chain of requires that brings a module matching `to` onto the start path: from
 * a module matching `from`, or else from a root (the entry, or a chunk's module that the start
 * imports on demand, which no module of the path requires).
 */
function whyChain(modules, to, from) {
  const dependents = new Map();
  for (const [id, module] of modules) {
    for (const dep of module.deps) {
      if (!dependents.has(dep)) dependents.set(dep, []);
      dependents.get(dep).push(id);
    }
  }
  const targets = [...modules].filter(([, m]) => to.test(m.source)).map(([id]) => id);
  const next = new Map(targets.map((id) => [id, undefined]));
  const queue = [...targets];
  while (queue.length) {
    const id = queue.shift();
    const above = (dependents.get(id) ?? []).filter((d) => modules.has(d));
    const done = from ? from.test(modules.get(id).source) : !above.length;
    if (done) {
      const chain = [];
      for (let at = id; at !== undefined; at = next.get(at)) chain.push(modules.get(at).source);
      return chain;
    }
    for (const dependent of above) {
      if (next.has(dependent)) continue;
      next.set(dependent, id);
      queue.push(dependent);
    }
  }
  return undefined;
}

/**
 * Per module, the bytes that would leave the start path without it: its own and those of the
 * modules only it brings (those it dominates in the require graph from the entry `root`).
 * `sizes` maps sources to raw bytes.
 */
function broughtAlone(modules, sizes, root = /^index\.ts$/) {
  const rootId = [...modules].find(([, m]) => root.test(m.source))?.[0];
  if (rootId === undefined) return [];
  // Cooper, Harvey and Kennedy's iterative dominators over a reverse post-order.
  const order = [];
  const seen = new Set([rootId]);
  const stack = [[rootId, 0]];
  while (stack.length) {
    const top = stack[stack.length - 1];
    const deps = modules.get(top[0]).deps.filter((d) => modules.has(d));
    if (top[1] < deps.length) {
      const next = deps[top[1]++];
      if (!seen.has(next)) {
        seen.add(next);
        stack.push([next, 0]);
      }
    } else order.push(stack.pop()[0]);
  }
  order.reverse();
  const rank = new Map(order.map((id, i) => [id, i]));
  const preds = new Map(order.map((id) => [id, []]));
  for (const id of order) {
    for (const dep of modules.get(id).deps) if (rank.has(dep)) preds.get(dep).push(id);
  }
  const idom = new Map([[rootId, rootId]]);
  const intersect = (a, b) => {
    while (a !== b) {
      while (rank.get(a) > rank.get(b)) a = idom.get(a);
      while (rank.get(b) > rank.get(a)) b = idom.get(b);
    }
    return a;
  };
  for (let changed = true; changed;) {
    changed = false;
    for (const id of order.slice(1)) {
      let dom;
      for (const p of preds.get(id))
        if (idom.has(p)) dom = dom === undefined ? p : intersect(p, dom);
      if (dom !== undefined && idom.get(id) !== dom) {
        idom.set(id, dom);
        changed = true;
      }
    }
  }
  const total = new Map(order.map((id) => [id, sizes.get(modules.get(id).source) ?? 0]));
  for (const id of [...order].reverse()) {
    if (id !== rootId) total.set(idom.get(id), total.get(idom.get(id)) + total.get(id));
  }
  return order
    .map((id) => ({
      name: modules.get(id).source,
      own: sizes.get(modules.get(id).source) ?? 0,
      alone: total.get(id),
    }))
    .sort((a, b) => b.alone - a.alone);
}

/** The start path's files, but those whose name matches `without`. */
function filesOf(dir, without) {
  return startPathFiles(dir).filter((file) => !without?.test(path.basename(file)));
}

function analyse(dir, { byModule = false, without } = {}) {
  const files = filesOf(dir, without);
  const groups = new Map();
  let totalGzip = 0;
  let totalRaw = 0;
  const perFile = [];
  for (const file of files) {
    const full = path.join(dir, file.replace(/^\/+/, ''));
    const code = fs.readFileSync(full, 'utf8');
    const gzip = zlib.gzipSync(code, { level: 9 }).length;
    totalGzip += gzip;
    totalRaw += Buffer.byteLength(code);
    perFile.push({ file, raw: Buffer.byteLength(code), gzip });
    const mapFile = `${full}.map`;
    const map = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : null;
    const pieces = map ? piecesBySource(code, map) : new Map([[-1, [code]]]);
    for (const [source, texts] of pieces) {
      const name =
        source < 0 || !map
          ? `(unmapped: ${path.basename(file)})`
          : groupOf(map.sources[source], byModule);
      if (!groups.has(name)) groups.set(name, []);
      groups.get(name).push(...texts);
    }
  }
  const rows = [...groups].map(([name, texts]) => {
    const text = texts.join('');
    const raw = Buffer.byteLength(text);
    return { name, raw, gzip: zlib.gzipSync(text, { level: 9 }).length };
  });
  rows.sort((a, b) => b.raw - a.raw);
  return { files: perFile, rows, totalRaw, totalGzip };
}

function main(args) {
  const distAt = args.indexOf('--dist');
  const topAt = args.indexOf('--top');
  const withoutAt = args.indexOf('--without');
  const without = withoutAt >= 0 ? new RegExp(args[withoutAt + 1]) : undefined;
  const top = topAt >= 0 ? Number(args[topAt + 1]) : 40;
  let dir = distAt >= 0 ? path.resolve(args[distAt + 1]) : undefined;
  if (!dir) {
    const { developmentSettings, exportWeb } = require('./lib');
    exportWeb(root, 'dist-startmap', developmentSettings(), { sourceMaps: true });
    dir = path.join(root, 'dist-startmap');
  }
  const whyAt = args.indexOf('--why');
  if (whyAt >= 0) {
    const fromAt = args.indexOf('--from');
    const from = fromAt >= 0 ? new RegExp(args[fromAt + 1]) : undefined;
    const chain = whyChain(moduleGraph(dir, without), new RegExp(args[whyAt + 1]), from);
    console.log(chain ? chain.join('\n  → ') : 'no such chain on the start path');
    return 0;
  }
  if (args.includes('--alone')) {
    const { rows: perModule } = analyse(dir, { byModule: true, without });
    const sizes = new Map(perModule.map((row) => [row.name, row.raw]));
    const kB = (n) => `${(n / 1024).toFixed(1)} kB`.padStart(9);
    console.log('  brings    own  module');
    for (const row of broughtAlone(moduleGraph(dir, without), sizes).slice(0, top)) {
      console.log(`${kB(row.alone)} ${kB(row.own)}  ${row.name}`);
    }
    return 0;
  }
  const { files, rows, totalRaw, totalGzip } = analyse(dir, {
    byModule: args.includes('--modules'),
    without,
  });
  const kB = (n) => `${(n / 1024).toFixed(1)} kB`.padStart(9);
  console.log(`start path: ${files.length} files, ${kB(totalRaw)} raw, ${kB(totalGzip)} gzip`);
  for (const f of files) console.log(`  ${kB(f.raw)} ${kB(f.gzip)} gzip  ${f.file}`);
  console.log('\n      raw   gzip alone  share of gzip  source');
  for (const row of rows.slice(0, top)) {
    // The share spreads the start path's gzip size over the rows by their raw size.
    const share = (row.raw / totalRaw) * 100;
    console.log(`${kB(row.raw)} ${kB(row.gzip)} ${share.toFixed(1).padStart(10)} %   ${row.name}`);
  }
  if (rows.length > top) console.log(`  … ${rows.length - top} more`);
  return 0;
}

if (require.main === module) process.exit(main(process.argv.slice(2)));

module.exports = {
  analyse,
  broughtAlone,
  decodeSegment,
  piecesBySource,
  groupOf,
  moduleGraph,
  whyChain,
};
