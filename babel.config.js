// viem and ox load a few of their own modules with `import()`. On the web each
// becomes a file of its own, and modules shared between such files go into the
// common file the page loads at start: the whole Ethereum client would load with
// the sign-in page. Inside these packages `import()` becomes a deferred require,
// so they stay whole in the file of the screens that use them.
// Jest runs no `import()` at all: there it is a deferred require everywhere, as
// in a phone bundle, which carries every module.
function deferredRequireForImports({ types: t }) {
  const replace = (path, source) => {
    if (!t.isStringLiteral(source)) return;
    const resolved = t.callExpression(
      t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
      [],
    );
    path.replaceWith(
      t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
        t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source])),
      ]),
    );
  };
  const inPackages = (state) =>
    process.env.NODE_ENV === 'test' || /node_modules[\\/](viem|ox)[\\/]/.test(state.filename ?? '');
  return {
    visitor: {
      CallExpression(path, state) {
        if (inPackages(state) && t.isImport(path.node.callee))
          replace(path, path.node.arguments[0]);
      },
      ImportExpression(path, state) {
        if (inPackages(state)) replace(path, path.node.source);
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [deferredRequireForImports],
  };
};
