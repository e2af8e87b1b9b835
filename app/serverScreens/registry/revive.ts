/**
 * Screens that arrive already parsed (a JSON reply, or a compiled bundle's screen): their form
 * is checked, and values written as {"$expr": "..."} become evaluators.
 */
import { isRecord } from '../engine/records';
import { FORBIDDEN_NAMES } from '../parser/compile';
import { compileSource, MAX_DEPTH, parse } from '../parser/parse';
import {
  MarkupError,
  type ComponentNode,
  type ImportRecord,
  type ParsedScreen,
} from '../parser/types';

const fail = (message: string): never => {
  throw new MarkupError(message);
};

function reviveValue(value: unknown, depth: number): unknown {
  if (depth > MAX_DEPTH) fail('record nests too deep');
  if (Array.isArray(value)) return value.map((item) => reviveValue(item, depth + 1));
  if (!isRecord(value)) return value;
  if (typeof value.$expr === 'string' && Object.keys(value).length === 1)
    return compileSource(value.$expr);
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (FORBIDDEN_NAMES.has(key)) fail('refused key');
    out[key] = reviveValue(entry, depth + 1);
  }
  return out;
}

function reviveNode(value: unknown, depth = 0): ComponentNode {
  if (depth > MAX_DEPTH) fail('layout nests too deep');
  if (!isRecord(value)) return fail('a node is a record');
  const node: ComponentNode = {};
  if (value.type !== undefined) {
    if (typeof value.type !== 'string') fail('a node type is a text');
    node.type = value.type as string;
  }
  if (value.params !== undefined) {
    if (!isRecord(value.params)) fail('params are a record');
    node.params = reviveValue(value.params, depth + 1) as Record<string, unknown>;
  }
  if (value.children !== undefined) {
    node.children = Array.isArray(value.children)
      ? value.children.map((child) => reviveNode(child, depth + 1))
      : reviveValue(value.children, depth + 1);
  }
  if (value.loop !== undefined) {
    if (!isRecord(value.loop)) fail('a loop is a record');
    node.loop = { var: reviveValue((value.loop as Record<string, unknown>).var, depth + 1) };
  }
  return node;
}

function reviveImport(value: unknown): ImportRecord {
  if (!isRecord(value)) return fail('an import is a record');
  const record: ImportRecord = {};
  for (const key of ['model', 'label', 'style', 'content'] as const) {
    if (value[key] === undefined) continue;
    if (typeof value[key] !== 'string') fail('import names are texts');
    record[key] = value[key] as string;
  }
  if (value.bundles !== undefined) {
    if (!Array.isArray(value.bundles) || !value.bundles.every((name) => typeof name === 'string'))
      fail('imported bundles are a list of names');
    record.bundles = [...(value.bundles as string[])];
  }
  return record;
}

/** A checked `ParsedScreen` from a JSON record. */
function reviveScreen(value: unknown): ParsedScreen {
  if (!isRecord(value)) return fail('a screen is a record');
  const screen: ParsedScreen = {};
  if (value.layout !== undefined) screen.layout = reviveNode(value.layout);
  if (value.import !== undefined) screen.import = reviveImport(value.import);
  if (value.childDefs !== undefined) {
    if (!Array.isArray(value.childDefs)) fail('child definitions are a list');
    screen.childDefs = (value.childDefs as unknown[]).map((child) => {
      if (!isRecord(child) || typeof child.type !== 'string') return fail('a child needs a type');
      return { type: child.type, layout: reviveNode(child.layout) };
    });
  }
  return screen;
}

/** A screen source as the registry takes it: markup text, or an already parsed record. */
export function readScreenSource(source: unknown): ParsedScreen {
  if (typeof source === 'string') {
    const parsed = parse(source);
    if (!parsed) return fail('the screen does not parse');
    return parsed;
  }
  return reviveScreen(source);
}

/** A compiled bundle's screen entry {src, import}. */
export function readCompiledEntry(
  entry: unknown,
): { layout?: ComponentNode; import?: ImportRecord } | null {
  if (!isRecord(entry)) return null;
  try {
    const layout = typeof entry.src === 'string' ? parse(entry.src)?.layout : reviveNode(entry.src);
    if (typeof entry.src === 'string' && !layout) return null;
    return { layout, import: entry.import === undefined ? undefined : reviveImport(entry.import) };
  } catch {
    return null;
  }
}
