/**
 * Jest runs the app as CommonJS, where a dynamic import() fails without Node's experimental VM modules.
 * The route table loads each screen with import() so that bundles split by screen; under Jest this turns
 * each import(x) into Promise.resolve().then(() => require(x)), which loads the same module.
 */
module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
};
