module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Under jest the modules are CommonJS: a dynamic import becomes a deferred require there.
    // The bundler keeps its own handling (chunks on the web).
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
