/*
 * Checks that a path naming extra chunks turns into one load per file, and that mapped imports
 * find their path first. Each test passes a fake loader to `loadWithNeeds` or `installChunkNeeds`
 * and compares the files it was asked for. The map tests also pass their own scope object, which
 * stands for the global object where the map and its file name are left. Since each wrapper
 * remembers the map it fetched, every test builds a new one.
 */
import { installChunkNeeds, loadWithNeeds } from './chunkNeeds.web';

describe('lazy chunks with the shared chunks they need', () => {
  // In the second row the text before `?needs=` is the file, and its folder is put before both
  // names. The needed chunks are asked for first and the file itself last, so the expected order
  // matters.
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
    // Only the first argument is compared, because the wrapper hands the loader to `Array.map`,
    // which also passes an index and the array.
    expect(load.mock.calls.map(([file]) => file)).toEqual(fetched);
  });

  it('resolves only when every file is in, and fails when one fails', async () => {
    // Holds the settle functions of each load under its file name. A promise's executor runs at
    // once, so the entries exist as soon as the wrapper has been called.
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

    // New file names keep these loads apart from the settled ones above. The main file arrives
    // here, yet the import must still fail because of the chunk it needs.
    const failing = loadWithNeeds(load)('/w/B.js?needs=k2.js');
    pending['/w/B.js'].resolve();
    pending['/w/k2.js'].reject(new Error('offline'));
    await expect(failing).rejects.toThrow('offline');
  });

  it('wraps the bundle loader once', async () => {
    const load = jest.fn(() => Promise.resolve());
    const scope: Record<string, unknown> = { __loadBundleAsync: load };
    // The scope has no Metro prefix, so the loader is found under the plain `__loadBundleAsync`
    // key.
    installChunkNeeds(scope);
    const wrapped = scope.__loadBundleAsync;
    installChunkNeeds(scope);
    expect(scope.__loadBundleAsync).toBe(wrapped);
    await (wrapped as (path: string) => Promise<void>)('/w/A.js?needs=k.js');
    // The two calls are `/w/k.js` and `/w/A.js`, both passed on to the original loader.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lazy imports named through the chunk map', () => {
  const MAP = '/w/chunkMap-1.js';
  // Loading the map file sets the global as running it would; passing undefined paths leaves it
  // without a map. With `failFirst`, only the first fetch of the map is refused.
  function mapLoader(paths: Record<string, string> | undefined, { failFirst = false } = {}) {
    const scope: Record<string, unknown> = {};
    let failures = failFirst ? 1 : 0;
    const load = jest.fn((file: string) => {
      if (file === MAP) {
        if (failures > 0) {
          failures -= 1;
          return Promise.reject(new Error('offline'));
        }
        scope.__jiheChunkMap = paths;
      }
      return Promise.resolve();
    });
    return { load, scope, wrapped: loadWithNeeds(load, scope) };
  }

  it('fetches the map once, then each chunk with its needs', async () => {
    const { load, wrapped } = mapLoader({ '7': '/w/A-1.js?needs=k.js', '8': '/w/B-2.js' });
    await Promise.all([wrapped(`@${MAP}#7`), wrapped(`@${MAP}#8`)]);
    // Both imports start before the map is in, so the second waits on the first one's fetch and
    // the map appears once.
    expect(load.mock.calls.map(([file]) => file)).toEqual([MAP, '/w/k.js', '/w/A-1.js', '/w/B-2.js']);
  });

  // The refused fetch is forgotten, so the import of 9 fetches the map again. An id missing from a
  // loaded map does not discard it, so the last import reuses it: two fetches for three imports.
  it('fails an import the map does not hold, and fetches a map that failed again', async () => {
    const { load, wrapped } = mapLoader({ '7': '/w/A-1.js' }, { failFirst: true });
    await expect(wrapped(`@${MAP}#7`)).rejects.toThrow('offline');
    await expect(wrapped(`@${MAP}#9`)).rejects.toThrow('no chunk for module 9');
    await wrapped(`@${MAP}#7`);
    expect(load.mock.calls.filter(([file]) => file === MAP)).toHaveLength(2);
  });

  it('reads an import named by its module id alone from the map the route table names', async () => {
    const { load, scope, wrapped } = mapLoader({ '7': '/w/A-1.js' });
    await expect(wrapped('@7')).rejects.toThrow('no chunk map named for module 7');
    // The file name is read from the scope at each import, so the same wrapper works once the name
    // is set.
    scope.__jiheChunkMapFile = MAP;
    await wrapped('@7');
    expect(load.mock.calls.map(([file]) => file)).toEqual([MAP, '/w/A-1.js']);
  });

  it('fails when the fetched file holds no map', async () => {
    const { wrapped } = mapLoader(undefined);
    await expect(wrapped(`@${MAP}#7`)).rejects.toThrow('holds no chunk map');
  });
});
