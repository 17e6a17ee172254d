module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Jest runs modules as CommonJS, where a native `import()` fails; the bundler keeps each
      // `import()` as it stands, to split the web build at it.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
