// Unit tests only: `import(x)` becomes a thenable that has already loaded x, so that a screen or widget
// loaded on first use draws in the same render under test, as it would once its chunk has arrived.
module.exports = function syncImport({ template }) {
  const build = template.expression(`
    (function (load) {
      var loaded;
      var failure;
      try {
        loaded = load();
        loaded = loaded && loaded.__esModule ? loaded : Object.assign({ default: loaded }, loaded);
      } catch (error) {
        failure = error;
      }
      var thenable = {
        then: function (ok, fail) {
          if (failure !== undefined) return fail ? Promise.resolve(fail(failure)) : Promise.reject(failure);
          return Promise.resolve(ok ? ok(loaded) : loaded);
        },
        catch: function (fail) {
          return thenable.then(undefined, fail);
        },
      };
      return thenable;
    })(function () {
      return require(SOURCE);
    })
  `);
  return {
    name: 'sync-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
