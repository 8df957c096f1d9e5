const fs = require('fs');
const path = require('path');

/**
 * `import { pick, omit } from 'ramda'` (or its CommonJS form `var _ramda = require('ramda')`
 * used as `_ramda.pick`) pulls in the whole library, as Metro keeps unused exports; one
 * file per function keeps only what is used.
 */
function ramdaPerFunction({ types: t }) {
  const fileOf = (name) => t.stringLiteral(`ramda/src/${name}`);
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
              fileOf(s.imported.name ?? s.imported.value),
            ),
          ),
        );
      },
      VariableDeclarator(path) {
        const { id, init } = path.node;
        const isRamda =
          t.isCallExpression(init) &&
          t.isIdentifier(init.callee, { name: 'require' }) &&
          t.isStringLiteral(init.arguments[0], { value: 'ramda' });
        if (!isRamda || !t.isIdentifier(id)) return;
        const binding = path.scope.getBinding(id.name);
        if (!binding) return;
        const names = new Set();
        for (const ref of binding.referencePaths) {
          const parent = ref.parent;
          if (!t.isMemberExpression(parent) || parent.computed || parent.object !== ref.node)
            return;
          names.add(parent.property.name);
        }
        path
          .get('init')
          .replaceWith(
            t.objectExpression(
              [...names].map((name) =>
                t.objectProperty(
                  t.identifier(name),
                  t.callExpression(t.identifier('require'), [fileOf(name)]),
                ),
              ),
            ),
          );
      },
    },
  };
}

/**
 * `import { v1 } from 'uuid'` brings every version of the library (with its own MD5 and
 * SHA-1); its package hides the per-version files, so the import goes to the file by its
 * path, the same code its index re-exports.
 */
function relativeImport(fromFile, toFile) {
  const rel = path.relative(path.dirname(fromFile), toFile).split(path.sep).join('/');
  return rel.startsWith('.') ? rel : `./${rel}`;
}

function uuidPerVersion({ types: t }) {
  const dist = path.join(path.dirname(require.resolve('uuid/package.json')), 'dist');
  const fileOf = (name) =>
    path.join(dist, `${name === 'MAX' || name === 'NIL' ? name.toLowerCase() : name}.js`);
  return {
    visitor: {
      ImportDeclaration(importPath, state) {
        const { node } = importPath;
        if (node.source.value !== 'uuid' || node.importKind === 'type') return;
        if (!state.filename) return;
        if (!node.specifiers.every((s) => t.isImportSpecifier(s) && s.importKind !== 'type'))
          return;
        const files = node.specifiers.map((s) => fileOf(s.imported.name ?? s.imported.value));
        if (!files.every((f) => fs.existsSync(f))) return;
        importPath.replaceWithMultiple(
          node.specifiers.map((s, i) =>
            t.importDeclaration(
              [t.importDefaultSpecifier(t.identifier(s.local.name))],
              // Relative, so that a cached transform stays right wherever the project lies.
              t.stringLiteral(relativeImport(state.filename, files[i])),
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

/**
 * `lazyScreen(() => import('./XView'), ...)` in a build: the screen's code goes in the
 * navigation frame's file and runs on first use. Expo's web export moves every module
 * that two split files share into one file loaded at start, so screens split one by one
 * would bring most of their code back into the first load; the frame is the one file
 * fetched after the splash's first frame instead.
 */
function screensInFrameFile({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        const { callee, arguments: args } = path.node;
        if (!t.isIdentifier(callee, { name: 'lazyScreen' })) return;
        const load = args[0];
        if (!t.isArrowFunctionExpression(load) || !t.isCallExpression(load.body)) return;
        if (load.body.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), load.body.arguments);
        load.body = t.callExpression(
          t.memberExpression(
            t.callExpression(
              t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
              [],
            ),
            t.identifier('then'),
          ),
          [t.arrowFunctionExpression([], required)],
        );
      },
    },
  };
}

/**
 * Expo puts a web streams polyfill (ReadableStream, WritableStream, TransformStream) in
 * front of every native bundle and runs it at start. On Android nothing here reads those
 * globals: requests go through React Native's own fetch (`EXPO_PUBLIC_USE_RN_FETCH`, see
 * .env), which never streams a body. Emptying the file keeps about 100 KiB of bytecode out.
 */
function withoutStreamsPolyfill() {
  return {
    visitor: {
      Program(path, state) {
        if (!/[\\/]expo[\\/]virtual[\\/]streams\.js$/.test(state.filename ?? '')) return;
        path.node.body = [];
        path.node.directives = [];
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.env('test');
  const platform = api.caller((caller) => caller?.platform);
  const build = [ramdaPerFunction, uuidPerVersion, screensInFrameFile];
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest
      ? [ramdaPerFunction, dynamicImportAsRequire]
      : platform === 'android'
        ? [...build, withoutStreamsPolyfill]
        : build,
  };
};
