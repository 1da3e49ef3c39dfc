import { installChunkNeeds, loadWithNeeds } from './chunkNeeds.web';

describe('lazy chunks with the shared chunks they need', () => {
  it.each([
    ['/_expo/static/js/web/A-1.js', ['/_expo/static/js/web/A-1.js']],
    [
      '/_expo/static/js/web/A-1.js?needs=shared-kit-2.js,shared-orders-3.js',
      [
        '/_expo/static/js/web/shared-kit-2.js',
        '/_expo/static/js/web/shared-orders-3.js',
        '/_expo/static/js/web/A-1.js',
      ],
    ],
  ])('%s fetches each file at once', async (bundlePath, fetched) => {
    const load = jest.fn((_file: string) => Promise.resolve());
    await loadWithNeeds(load)(bundlePath);
    expect(load.mock.calls.map(([file]) => file)).toEqual(fetched);
  });

  it('resolves only when every file is in, and fails when one fails', async () => {
    const pending: Record<string, { resolve: () => void; reject: (error: Error) => void }> = {};
    const load = (file: string) => new Promise<void>((resolve, reject) => (pending[file] = { resolve, reject }));
    let done = false;
    const loading = loadWithNeeds(load)('/w/A.js?needs=k.js').then(() => (done = true));
    pending['/w/A.js'].resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    pending['/w/k.js'].resolve();
    await loading;
    expect(done).toBe(true);

    const failing = loadWithNeeds(load)('/w/B.js?needs=k2.js');
    pending['/w/B.js'].resolve();
    pending['/w/k2.js'].reject(new Error('offline'));
    await expect(failing).rejects.toThrow('offline');
  });

  it('wraps the bundle loader once', async () => {
    const load = jest.fn(() => Promise.resolve());
    const scope: Record<string, unknown> = { __loadBundleAsync: load };
    installChunkNeeds(scope);
    const wrapped = scope.__loadBundleAsync;
    installChunkNeeds(scope);
    expect(scope.__loadBundleAsync).toBe(wrapped);
    await (wrapped as (path: string) => Promise<void>)('/w/A.js?needs=k.js');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
