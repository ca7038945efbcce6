/*
 * Babel plugin for Jest only. Jest loads modules synchronously and has no script chunks, and its
 * runtime refuses a native `import()`: each `import(x)` becomes a thenable that already holds
 * `require(x)`, so a screen loaded on first use draws in the same render, as in the app once its
 * script is there.
 */
module.exports = function jestSyncImport({ template }) {
  const build = template.expression(`
    (function (load) {
      var settled;
      try { settled = { ok: true, value: load() }; } catch (error) { settled = { ok: false, value: error }; }
      var thenable = {
        then: function (onFulfilled, onRejected) {
          if (settled.ok) return Promise.resolve(onFulfilled ? onFulfilled(settled.value) : settled.value);
          if (onRejected) return Promise.resolve(onRejected(settled.value));
          return Promise.reject(settled.value);
        },
        catch: function (onRejected) { return thenable.then(undefined, onRejected); },
      };
      return thenable;
    })(function () { return require(SOURCE); })
  `);
  return {
    name: 'jest-sync-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
      ImportExpression(path) {
        path.replaceWith(build({ SOURCE: path.node.source }));
      },
    },
  };
};
