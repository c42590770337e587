module.exports = function (api) {
  // jest runs CommonJS without VM modules, so the lazy screens' import() becomes a deferred require there.
  const isTest = api.env('test');
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
