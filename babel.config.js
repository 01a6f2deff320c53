module.exports = function (api) {
  // Under Jest modules run as CommonJS, so a dynamic import becomes a require there; Metro
  // handles dynamic imports itself when it bundles the app (a chunk of its own on the web).
  const testing = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
