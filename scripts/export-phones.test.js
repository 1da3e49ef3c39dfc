/**
 * Runs the bundle check on a hand-written list of module paths, so no export is built. The list
 * mixes paths a phone may hold with at least one for each forbidden kind, and the single
 * comparison covers both sides: a path missing from the result has passed.
 */
const { forbiddenModules } = require('./export-phones');

describe('the phone bundle check', () => {
  it('names each module of the preview or the tests that a bundle holds, and passes the app and its packages', () => {
    const sources = [
      '/src/shell/App.tsx',
      '/src/core/bridges/alipay.ts',
      '/node_modules/react-native/index.js',
      '/demo/handlers/wallet.ts',
      '/src/core/bridges/alipay.web.ts',
      '/src/ui/ScannerCamera.web.tsx',
      '/src/test/screenKit.tsx',
      '/node_modules/msw/lib/core/index.js',
      '/src/core/api/requestLog.ts',
      '/src/core/api/mask.ts',
    ];
    // Findings keep the order of the input, one per path. alipay.ts passes while alipay.web.ts is
    // reported.
    expect(forbiddenModules(sources)).toEqual([
      { source: '/demo/handlers/wallet.ts', why: 'the demo server' },
      { source: '/src/core/bridges/alipay.web.ts', why: 'a web-only module' },
      { source: '/src/ui/ScannerCamera.web.tsx', why: 'a web-only module' },
      { source: '/src/test/screenKit.tsx', why: 'the test kit' },
      { source: '/node_modules/msw/lib/core/index.js', why: 'the request mocker' },
      { source: '/src/core/api/requestLog.ts', why: 'the development request log' },
      { source: '/src/core/api/mask.ts', why: 'the development request log' },
    ]);
  });
});
