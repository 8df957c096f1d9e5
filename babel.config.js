/**
 * `import { pick, omit } from 'ramda'` pulls in the whole library (Metro does not drop
 * unused exports); one file per function keeps only what is used.
 */
function ramdaPerFunction({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== 'ramda' || node.importKind === 'type') return;
        if (!node.specifiers.every((s) => t.isImportSpecifier(s))) return;
        path.replaceWithMultiple(
          node.specifiers.map((s) =>
            t.importDeclaration(
              [t.importDefaultSpecifier(t.identifier(s.local.name))],
              t.stringLiteral(`ramda/es/${s.imported.name ?? s.imported.value}`),
            ),
          ),
        );
      },
    },
  };
}

/** Jest runs CommonJS: `import(x)` becomes a require at once (jest/syncImport.js). */
function dynamicImportAsRequire({ types: t }) {
  const helper = require.resolve('./jest/syncImport.js');
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const syncImport = t.memberExpression(
          t.callExpression(t.identifier('require'), [t.stringLiteral(helper)]),
          t.identifier('syncImport'),
        );
        path.replaceWith(
          t.callExpression(syncImport, [
            t.arrowFunctionExpression(
              [],
              t.callExpression(t.identifier('require'), path.node.arguments),
            ),
          ]),
        );
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [ramdaPerFunction, dynamicImportAsRequire] : [ramdaPerFunction],
  };
};
