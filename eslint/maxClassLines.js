// A class is held to the same size as a function: `max-lines-per-function` measures each method on
// its own, so a class component of many short methods would otherwise grow without bound. Counts
// the lines from the class keyword to its closing brace, leaving out blank lines and lines that
// hold only a comment, as the function rule is set to.
module.exports = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Limit the number of lines of a class.' },
    schema: [
      {
        type: 'object',
        properties: {
          max: { type: 'integer', minimum: 1 },
          skipBlankLines: { type: 'boolean' },
          skipComments: { type: 'boolean' },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      tooLong:
        '{{name}} has too many lines ({{lines}}). Maximum allowed is {{max}}; split it into smaller components or hooks.',
    },
  },
  create(context) {
    const { max = 250, skipBlankLines = false, skipComments = false } = context.options[0] ?? {};
    const sourceCode = context.sourceCode ?? context.getSourceCode();
    const lines = sourceCode.lines;

    // Lines that hold nothing but (part of) a comment.
    const commentOnly = new Set();
    if (skipComments) {
      for (const comment of sourceCode.getAllComments()) {
        for (let line = comment.loc.start.line; line <= comment.loc.end.line; line += 1) {
          const text = lines[line - 1];
          const before =
            line === comment.loc.start.line ? text.slice(0, comment.loc.start.column) : '';
          const after = line === comment.loc.end.line ? text.slice(comment.loc.end.column) : '';
          if (!before.trim() && !after.trim()) commentOnly.add(line);
        }
      }
    }

    function check(node) {
      let count = 0;
      for (let line = node.loc.start.line; line <= node.loc.end.line; line += 1) {
        if (skipBlankLines && !lines[line - 1].trim()) continue;
        if (commentOnly.has(line)) continue;
        count += 1;
      }
      if (count <= max) return;
      const name = node.id ? `Class '${node.id.name}'` : 'Class';
      context.report({
        node,
        messageId: 'tooLong',
        data: { name, lines: String(count), max: String(max) },
      });
    }
    return { ClassDeclaration: check, ClassExpression: check };
  },
};
