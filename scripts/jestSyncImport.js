/*
 * Babel plugin for Jest only. Jest loads modules synchronously and has no script chunks, and its
 * runtime refuses a native `import()`: each `import(x)` becomes a thenable that already holds
 * `require(x)`, so a screen loaded on first use draws in the same render, as in the app once its
 * script is there. `then` on it calls back at once and gives such a thenable again, so a chain
 * of loads (a screen with the library it draws) is settled at once too.
 */
module.exports = function jestSyncImport({ template }) {
  const build = template.expression(`
    (function (load) {
      function run(fn, arg) {
        try {
          var value = fn(arg);
          if (value && value.__settledNow) return value.__settledNow;
          // Anything else that may still be pending goes on as a real promise.
          if (value && typeof value.then === 'function') return { pending: Promise.resolve(value) };
          return { ok: true, value: value };
        } catch (error) {
          return { ok: false, value: error };
        }
      }
      function settledNow(settled) {
        if (settled.pending) return settled.pending;
        var thenable = {
          __settledNow: settled,
          then: function (onFulfilled, onRejected) {
            var next = settled.ok ? onFulfilled : onRejected;
            return next ? settledNow(run(next, settled.value)) : thenable;
          },
          catch: function (onRejected) { return thenable.then(undefined, onRejected); },
          finally: function (onFinally) {
            var after = run(onFinally);
            return after.ok === false ? settledNow(after) : thenable;
          },
        };
        return thenable;
      }
      return settledNow(run(load));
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
