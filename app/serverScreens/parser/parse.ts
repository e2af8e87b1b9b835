/**
 * The markup parser: a screen source (elements with text and braced attributes, children and
 * expressions) becomes a layout, an import record and child definitions. The syntax is read
 * with acorn and its JSX plug-in; expressions become evaluators over the prepared tree.
 */
import { Parser, type Options } from 'acorn';
import jsx from 'acorn-jsx';

import { isRecord } from '../engine/records';
import { compileExpression, FORBIDDEN_NAMES } from './compile';
import type { JSXAttribute, JSXChild, JSXElementName, MarkupElement, SyntaxNode } from './syntax';
import { MarkupError, type ComponentNode, type ImportRecord, type ParsedScreen } from './types';

const MarkupParser = Parser.extend(jsx());

/** Sources longer than this, or nested deeper, are not taken. */
const MAX_SOURCE_LENGTH = 512 * 1024;
export const MAX_DEPTH = 120;

/** The tree of the expression at the start of the text; with the plug-in it may be an element. */
function readTree(source: string, options: Options): SyntaxNode {
  return MarkupParser.parseExpressionAt(source, 0, options);
}

/** A parsed expression source, for records that carry expressions as text (models, tables). */
function parseExpressionSource(source: string): SyntaxNode {
  // Length counts UTF-16 units, and the limit of 524288 is tested before acorn sees the text, so
  // an oversized source costs no parsing.
  if (typeof source !== 'string' || source.length > MAX_SOURCE_LENGTH)
    throw new MarkupError('expression too long');
  let tree: SyntaxNode;
  try {
    tree = readTree(source, { ecmaVersion: 2022, sourceType: 'script' });
  } catch (error) {
    throw new MarkupError(error instanceof Error ? error.message : 'bad expression');
  }
  // parseExpressionAt stops after the first expression and ignores what follows, so the rest has
  // to be looked at here. For 'a b' the tree ends after a, and the leftover b is refused.
  if (source.slice(tree.end).trim() !== '') throw new MarkupError('text after the expression');
  checkDepth(tree);
  return tree;
}

/** The evaluator of an expression given as text (models, tables and utils use these). */
export function compileSource(source: string) {
  // Throws on a refused source, where parse gives undefined. convertElement is handed over so that
  // an element inside the expression text is converted by the same code as the markup.
  return compileExpression(parseExpressionSource(source), { convertElement });
}

// Iterative, so a hostile tree can not exhaust the stack before it is refused.
function checkDepth(root: SyntaxNode): void {
  const isNode = (value: unknown): value is object =>
    isRecord(value) && typeof value.type === 'string';
  // Each entry pairs a node with its depth, the root being 0; a list field adds no level of its
  // own. In parse the wrapper is 0, so the innermost of n plainly nested elements sits at n and
  // its tag name at n + 2, which lets 118 levels pass and refuses 119.
  const stack: [object, number][] = [[root, 0]];
  let visited = 0;
  while (stack.length > 0) {
    const [node, depth] = stack.pop()!;
    if (depth > MAX_DEPTH) throw new MarkupError('source nests too deep');
    visited += 1;
    // Bounds the work for wide, shallow trees, which the depth test lets through; the limit on
    // text length serves here as a node count.
    if (visited > MAX_SOURCE_LENGTH) throw new MarkupError('source too large');
    const fields: [string, unknown][] = Object.entries(node);
    for (const [key, value] of fields) {
      if (key === 'loc' || key === 'start' || key === 'end') continue;
      if (Array.isArray(value)) {
        for (const item of value) if (isNode(item)) stack.push([item, depth + 1]);
      } else if (isNode(value)) {
        stack.push([value, depth + 1]);
      }
    }
  }
}

function elementName(name: JSXElementName): string {
  switch (name.type) {
    case 'JSXIdentifier':
      return name.name;
    case 'JSXMemberExpression':
      return `${elementName(name.object)}.${name.property.name}`;
    case 'JSXNamespacedName':
      return `${name.namespace.name}:${name.name.name}`;
    default:
      throw new MarkupError('bad element name');
  }
}

const context = { convertElement };

function attributeValue(value: JSXAttribute['value'] | undefined): unknown {
  if (value === null || value === undefined) return true;
  if (value.type === 'Literal') return value.value;
  if (value.type === 'JSXExpressionContainer') {
    if (value.expression.type === 'JSXEmptyExpression') return undefined;
    // A plain literal is stored as its value, so n={3} gives 3 and needs no evaluation. A regular
    // expression goes on to compileExpression, and so does -3, which is a unary expression around
    // a literal.
    if (value.expression.type === 'Literal' && !value.expression.regex)
      return value.expression.value;
    return compileExpression(value.expression, context);
  }
  if (value.type === 'JSXElement' || value.type === 'JSXFragment') {
    return compileExpression(value, context);
  }
  throw new MarkupError('bad attribute value');
}

// Text between elements: lines are trimmed and joined by a space, as markup readers expect.
function cleanText(raw: string): string {
  const lines = raw.split(/\r\n|\n|\r/);
  const kept: string[] = [];
  lines.forEach((line, i) => {
    let text = line.replace(/\t/g, ' ');
    // The outer edges of the text are kept: the first line keeps its leading spaces and the last
    // its trailing ones. The two lines 'a ' and '  b ' become 'a' and 'b ', joined as 'a b '.
    if (i > 0) text = text.replace(/^ +/, '');
    if (i < lines.length - 1) text = text.replace(/ +$/, '');
    if (text) kept.push(text);
  });
  // Text on a single line is returned untouched, tabs included, so 'a ' before an expression keeps
  // its space.
  return lines.length === 1 ? raw : kept.join(' ');
}

type Child = { kind: 'node'; node: ComponentNode } | { kind: 'value'; value: unknown };

function convertChildren(children: JSXChild[]): Child[] {
  const out: Child[] = [];
  for (const child of children) {
    switch (child.type) {
      case 'JSXText': {
        const text = cleanText(child.value);
        if (text.trim() !== '') out.push({ kind: 'value', value: text });
        break;
      }
      case 'JSXExpressionContainer':
        if (child.expression.type === 'JSXEmptyExpression') break;
        out.push({
          kind: 'value',
          value:
            child.expression.type === 'Literal' && !child.expression.regex
              ? child.expression.value
              : compileExpression(child.expression, context),
        });
        break;
      case 'JSXElement': {
        const node = convertElement(child);
        if (node) out.push({ kind: 'node', node });
        break;
      }
      case 'JSXFragment':
        // A fragment among children dissolves into its parent's list, whereas one met inside an
        // expression reaches convertElement and becomes a Fragment node.
        out.push(...convertChildren(child.children));
        break;
      case 'JSXSpreadChild':
        throw new MarkupError('refused spread child');
      default:
        throw new MarkupError(`unexpected ${(child as { type?: unknown }).type}`);
    }
  }
  return out;
}

/** A markup element as a `ComponentNode`. */
function convertElement(element: MarkupElement): ComponentNode | null {
  if (element.type === 'JSXFragment') {
    const children = convertChildren(element.children);
    return { type: 'Fragment', children: children.map(asNode) };
  }
  const type = elementName(element.openingElement.name);
  const node: ComponentNode = { type };
  const params: Record<string, unknown> = {};
  for (const attribute of element.openingElement.attributes) {
    if (attribute.type !== 'JSXAttribute') throw new MarkupError('refused spread attribute');
    const name =
      attribute.name.type === 'JSXNamespacedName'
        ? `${attribute.name.namespace.name}:${attribute.name.name.name}`
        : attribute.name.name;
    if (FORBIDDEN_NAMES.has(name)) throw new MarkupError(`refused attribute ${name}`);
    const value = attributeValue(attribute.value);
    // The loop value is kept beside params, not in them, so it must be picked out here. A repeated
    // attribute overwrites the earlier one.
    if (name === 'loop') node.loop = { var: value };
    else params[name] = value;
  }
  if (Object.keys(params).length > 0) node.params = params;
  const children = convertChildren(element.children);
  // A lone value is stored bare, so a Text holding x gets children 'x'. A lone element still gets
  // a list of one, and with several children the values are wrapped as nodes, so an array here
  // means a list of nodes.
  if (children.length === 1 && children[0].kind === 'value') node.children = children[0].value;
  else if (children.length > 0) node.children = children.map(asNode);
  return node;
}

function asNode(child: Child): ComponentNode {
  // A wrapped value has no type, and parseOrThrow relies on that to tell text from elements inside
  // a ChildDef.
  return child.kind === 'node' ? child.node : { children: child.value };
}

function readImport(node: ComponentNode): ImportRecord {
  const record: ImportRecord = {};
  for (const key of ['model', 'label', 'style', 'content'] as const) {
    const value = node.params?.[key];
    // An evaluator, a number or a bare attribute is left out without an error.
    if (typeof value === 'string') record[key] = value;
  }
  return record;
}

/**
 * Reads a screen source. Gives nothing when the syntax is not valid, a form is refused, or the
 * source is too large or nests too deep.
 */
export function parse(source: unknown): ParsedScreen | undefined {
  try {
    return parseOrThrow(source);
  } catch {
    return undefined;
  }
}

function parseOrThrow(source: unknown): ParsedScreen {
  if (typeof source !== 'string') throw new MarkupError('source is not text');
  if (source.length > MAX_SOURCE_LENGTH) throw new MarkupError('source too long');
  // The wrapper makes several sibling elements one expression. A source that closes root, adds a
  // plus and opens root again reads as a binary expression, which the type test below refuses.
  const wrapped = `<root>${source}</root>`;
  let tree: SyntaxNode;
  try {
    tree = readTree(wrapped, { ecmaVersion: 2022 });
  } catch (error) {
    throw new MarkupError(error instanceof Error ? error.message : 'bad markup');
  }
  if (tree.type !== 'JSXElement' || wrapped.slice(tree.end).trim() !== '')
    throw new MarkupError('text after the markup');
  checkDepth(tree);

  const screen: ParsedScreen = {};
  const childDefs: NonNullable<ParsedScreen['childDefs']> = [];
  for (const child of convertChildren(tree.children)) {
    // Text and expressions at the top level are dropped. import and ChildDef have their special
    // meaning at this level alone; deeper ones stay ordinary nodes.
    if (child.kind !== 'node' || !child.node.type) continue;
    const node = child.node;
    if (node.type === 'import') {
      screen.import = readImport(node);
    } else if (node.type === 'ChildDef') {
      // This must be a literal, non-empty text: an evaluator from type={x} fails the typeof test.
      const type = node.params?.type;
      if (typeof type !== 'string' || type === '')
        throw new MarkupError('a child definition needs a type');
      // A ChildDef whose one child is text or an expression has a bare value here, not a list, and
      // so defines nothing.
      const inner = Array.isArray(node.children) ? (node.children as ComponentNode[]) : [];
      for (const layout of inner) if (layout.type) childDefs.push({ type, layout });
    } else {
      screen.layout = node;
    }
  }
  if (childDefs.length > 0) screen.childDefs = childDefs;
  return screen;
}
