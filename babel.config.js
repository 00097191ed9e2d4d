// The Expo preset; under unit tests, modules loaded on first use load at once (see scripts/babel/syncImport.js).
module.exports = function config(api) {
  const testing = api.env('test');
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? [require.resolve('./scripts/babel/syncImport')] : [],
  };
};
