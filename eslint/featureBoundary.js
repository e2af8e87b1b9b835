// A feature reaches another feature only through that feature's index: its table rows, reducers,
// routes and whatever it chooses to export there. Reaching into another feature's inner files
// ties the two together and pulls screens across chunk borders.
const path = require('node:path');

/**
 * Lint rule that turns the linted file and each import in it into paths under app/features and
 * compares the feature folder of both. The visitors at the end collect the module names from
 * imports, re-exports, require and jest mocks, and hand them to check, which reports a path
 * leading into another feature's inner files.
 */
const root = path.resolve(__dirname, '..');
const featuresDir = path.join(root, 'app', 'features');

/**
 * Gives null for a file outside the features folder or lying directly in it. For
 * app/features/consultDoctor/screens/SelectDoctor.tsx the name is consultDoctor and inner is
 * screens/SelectDoctor.tsx.
 */
function featureOf(file) {
  const rel = path.relative(featuresDir, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const [name, ...rest] = rel.split(path.sep);
  return rest.length ? { name, inner: rest.join('/') } : null;
}

function targetOf(importer, source) {
  if (source.startsWith('@features/'))
    return path.join(featuresDir, source.slice('@features/'.length));
  if (source.startsWith('.')) return path.resolve(path.dirname(importer), source);
  return null;
}

const isIndex = (inner) => /^index(\.(web|native|ios|android))?(\.tsx?)?$/.test(inner);

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Import another feature only through its index.' },
    schema: [],
    messages: {
      inner:
        "'{{source}}' reaches inside the {{target}} feature; import it from '@features/{{target}}' (its index), or move what both need below the features.",
    },
  },
  create(context) {
    const file = context.filename ?? context.getFilename();
    const own = featureOf(file);
    // With no visitors returned, files outside a feature cost nothing and may import any inner
    // file as far as this rule goes.
    if (!own) return {};
    function check(node, source) {
      if (typeof source !== 'string') return;
      const target = targetOf(file, source);
      if (!target) return;
      const rel = path.relative(featuresDir, target);
      if (rel.startsWith('..')) return;
      const [name, ...rest] = rel.split(path.sep);
      if (!name || name === own.name || rest.length === 0 || isIndex(rest.join('/'))) return;
      context.report({ node, messageId: 'inner', data: { source, target: name } });
    }
    // An export without a from clause has a null source, hence the guard.
    const fromSource = (node) => node.source && check(node.source, node.source.value);
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      // A path computed at run time is not a literal and cannot be checked.
      ImportExpression: (node) =>
        node.source.type === 'Literal' && check(node.source, node.source.value),
      CallExpression(node) {
        const callee = node.callee;
        const isRequire = callee.type === 'Identifier' && callee.name === 'require';
        const isJestMock =
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'jest' &&
          callee.property.type === 'Identifier' &&
          ['mock', 'requireActual', 'doMock'].includes(callee.property.name);
        const [arg] = node.arguments;
        if ((isRequire || isJestMock) && arg && arg.type === 'Literal') check(arg, arg.value);
      },
    };
  },
};
