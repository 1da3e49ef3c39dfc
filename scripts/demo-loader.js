// Lets Node load the demo API's TypeScript sources directly.
const path = require('path');

require('@babel/register')({
  extensions: ['.ts', '.tsx', '.js'],
  only: [path.resolve(__dirname, '..', 'demo')],
  babelrc: false,
  configFile: false,
  presets: [['@babel/preset-typescript', { allowDeclareFields: true }]],
  plugins: ['@babel/plugin-transform-modules-commonjs'],
  cache: false,
});

module.exports = {
  loadHandlers: () => require('../demo/handlers').handlers,
};
