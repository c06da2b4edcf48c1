// Turns an SVG file into a react-native-svg component, as the app's bundler
// does with react-native-svg-transformer, then hands it to babel-jest.
const { transform } = require('@svgr/core');
const babelJest = require('babel-jest').default;
const preset = require('jest-expo/jest-preset');

const jsEntry = preset.transform['\\.[jt]sx?$'];
const babel = babelJest.createTransformer(Array.isArray(jsEntry) ? jsEntry[1] : {});

module.exports = {
  process(src, filename, options) {
    const code = transform.sync(
      src,
      { native: true, plugins: ['@svgr/plugin-jsx'] },
      { filePath: filename },
    );
    return babel.process(code, `${filename}.jsx`, options);
  },
  getCacheKey(src, filename, options) {
    return babel.getCacheKey(src, `${filename}.jsx`, options);
  },
};
