// Jest runs CommonJS without native dynamic import: turn import() into a deferred require there
// (and drop the bundler's prefetch hints).
// The bundlers keep import() as it is, to split the web build into chunks.
function dynamicImportToRequire({ template }) {
  const build = template.expression(
    'Promise.resolve().then(() => { const m = require(SOURCE); return m && m.__esModule ? m : { ...m, default: m }; })',
  );
  return {
    visitor: {
      CallExpression(path) {
        // A prefetch hint means nothing without chunks.
        if (path.node.callee.name === '__prefetchImport') {
          path.replaceWith(template.expression.ast('undefined'));
          return;
        }
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  const testing = api.env('test');
  return {
    // In the builds a package's module runs when one of its imports is first used (the packages
    // known to need their side effects at import stay eager); the tests keep the plain order.
    presets: [['babel-preset-expo', testing ? {} : { lazyImports: true }]],
    plugins: testing ? [dynamicImportToRequire] : [],
  };
};
