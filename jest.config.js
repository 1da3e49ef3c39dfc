const expoPreset = require('jest-expo/jest-preset');

const esmPackages = [
  'mobx',
  'mobx-react',
  'mobx-react-lite',
  '@ant-design/.*',
  '@bang88/.*',
  'react-native-svg',
  'rettime',
  'until-async',
  '@open-draft/.*',
];

module.exports = {
  preset: 'jest-expo',
  setupFiles: [...expoPreset.setupFiles, '<rootDir>/jest/setupEnv.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  cacheDirectory: '<rootDir>/.jest-cache',
  // The UI kit's dialogs animate in and out; a loaded machine needs more than the default 5 s, and a worker
  // starved of its core for a while must not fail a test that would pass a moment later. Tests wait on events.
  testTimeout: 60000,
  // Workers that have grown past this are replaced between suites; the largest otherwise take longer to shut down
  // than Jest waits at the end of a run, and it reports them as not exiting.
  workerIdleMemoryLimit: '600MB',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-phones/'],
  transform: {
    ...expoPreset.transform,
    '^.+\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((pattern) =>
    pattern.replace('node_modules/(?!', `node_modules/(?!(${esmPackages.join('|')})|`),
  ),
  moduleNameMapper: {
    ...expoPreset.moduleNameMapper,
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@demo/(.*)$': '<rootDir>/demo/$1',
  },
};
