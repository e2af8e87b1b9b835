/**
 * The syntax tree the markup parser reads: acorn's own nodes, plus the element nodes its JSX
 * plug-in adds (acorn's types do not know them).
 */
import type { AnyNode, Literal, Node } from 'acorn';

export interface JSXIdentifier extends Node {
  type: 'JSXIdentifier';
  name: string;
}

export interface JSXNamespacedName extends Node {
  type: 'JSXNamespacedName';
  namespace: JSXIdentifier;
  name: JSXIdentifier;
}

export interface JSXMemberExpression extends Node {
  type: 'JSXMemberExpression';
  object: JSXIdentifier | JSXMemberExpression;
  property: JSXIdentifier;
}

export type JSXElementName = JSXIdentifier | JSXMemberExpression | JSXNamespacedName;

interface JSXEmptyExpression extends Node {
  type: 'JSXEmptyExpression';
}

export interface JSXExpressionContainer extends Node {
  type: 'JSXExpressionContainer';
  expression: SyntaxNode | JSXEmptyExpression;
}

export interface JSXText extends Node {
  type: 'JSXText';
  value: string;
}

export interface JSXSpreadChild extends Node {
  type: 'JSXSpreadChild';
  expression: SyntaxNode;
}

export interface JSXAttribute extends Node {
  type: 'JSXAttribute';
  name: JSXIdentifier | JSXNamespacedName;
  /** Absent for a bare attribute name (`<Field required />`). */
  value: Literal | JSXExpressionContainer | JSXElement | JSXFragment | null;
}

interface JSXSpreadAttribute extends Node {
  type: 'JSXSpreadAttribute';
  argument: SyntaxNode;
}

interface JSXOpeningElement extends Node {
  type: 'JSXOpeningElement';
  name: JSXElementName;
  attributes: (JSXAttribute | JSXSpreadAttribute)[];
}

export type JSXChild = JSXText | JSXExpressionContainer | JSXSpreadChild | JSXElement | JSXFragment;

export interface JSXElement extends Node {
  type: 'JSXElement';
  openingElement: JSXOpeningElement;
  children: JSXChild[];
}

export interface JSXFragment extends Node {
  type: 'JSXFragment';
  children: JSXChild[];
}

/** A markup element met where an expression stands. */
export type MarkupElement = JSXElement | JSXFragment;

/** Any node an expression's tree may hold. */
export type SyntaxNode = AnyNode | MarkupElement;
