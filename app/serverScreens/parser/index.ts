export { binaryExpr, combine, BINARY_OPERATORS } from './binaryExpr';
export { compileExpression, readMember, ROOT_NAMES, FORBIDDEN_NAMES } from './compile';
export { parse, parseOrThrow, compileSource, parseExpressionSource, convertElement } from './parse';
export { MAX_DEPTH, MAX_SOURCE_LENGTH } from './parse';
export * from './types';
