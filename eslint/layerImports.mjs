// One check for every way a module names another: import and export declarations, import()
// and require() (and `typeof import()`), so that a lazy load cannot slip past the layers.

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'array',
        items: { type: 'object', properties: { regex: { type: 'string' }, message: { type: 'string' } } },
      },
    ],
  },
  create(context) {
    const forbidden = (context.options[0] ?? []).map(({ regex, message }) => ({ test: new RegExp(regex), message }));
    const check = (source) => {
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      const hit = forbidden.find(({ test }) => test.test(source.value));
      if (hit) context.report({ node: source, message: `'${source.value}': ${hit.message}` });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      // typeof import('…')
      TSImportType: (node) => check(node.argument?.literal ?? node.argument),
      CallExpression: (node) => {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') check(node.arguments[0]);
      },
    };
  },
};

export default { rules: { 'imports-point-down': rule } };
