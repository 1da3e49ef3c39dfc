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
  // A file's fake clock leaves Node's own queues (process.nextTick, setImmediate, queueMicrotask) real: faked, the
  // request and stream work a test started while it stood never ran, and the worker's next suite found its own
  // answers stuck behind it (every test of that file past its time limit). Timers and Date are still faked.
  fakeTimers: { doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] },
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
    // The jest folder (the msw server); not '@jest/', which names Jest's own packages.
    '^@testing/(.*)$': '<rootDir>/jest/$1',
  },
};
