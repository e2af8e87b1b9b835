// A hook's dependency list is turned off only with its reason written beside the directive
// (`// eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on open`), so the next
// reader knows why the effect may read stale values and whether that still holds.
const RULE = 'react-hooks/exhaustive-deps';
const DIRECTIVE = /^eslint-disable(?:-next-line|-line)?(?:\s+|$)/;

module.exports = {
  meta: {
    type: 'suggestion',
    docs: { description: `Require a \`-- reason\` on a directive that turns off ${RULE}.` },
    schema: [],
    messages: {
      noReason:
        'Say why the dependencies are left out: add `-- reason` after the directive, list the dependencies, or load on focus with useFocusRefresh.',
    },
  },
  create(context) {
    const sourceCode = context.sourceCode ?? context.getSourceCode();
    return {
      Program() {
        for (const comment of sourceCode.getAllComments()) {
          const text = comment.value.trim();
          const directive = DIRECTIVE.exec(text);
          if (!directive) continue;
          // ESLint separates the description with two or more dashes between spaces.
          const [head, ...rest] = text.slice(directive[0].length).split(/\s-{2,}\s/);
          const rules = head
            .replace(/\s-{2,}$/, '')
            .split(',')
            .map((name) => name.trim());
          if (!rules.includes(RULE)) continue;
          if (rest.join(' ').trim()) continue;
          context.report({ loc: comment.loc, messageId: 'noReason' });
        }
      },
    };
  },
};
