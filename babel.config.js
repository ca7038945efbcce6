module.exports = function (api) {
  api.cache(true);
  return {
    // babel-preset-expo adds the worklets plugin for reanimated 4 by itself.
    presets: ['babel-preset-expo'],
    // Jest cannot run a native import(); the web and phone builds keep theirs.
    env: { test: { plugins: ['./scripts/jestSyncImport.js'] } },
  };
};
