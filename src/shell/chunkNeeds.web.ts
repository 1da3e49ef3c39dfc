/**
 * The web build names, in each lazy import's path, the shared chunks that chunk needs beside it
 * (`…/Screen-1a2b.js?needs=shared-kit-3c4d.js,shared-orders-5e6f.js`, scripts/split-chunks.js). The bundle's
 * own loader fetches one file per path; this wraps it so the named chunks come too, all at once, and the import
 * resolves when every one is in. Each file is fetched once: the loader keeps what it has loaded, and forgets a
 * failed one so the next opening tries again.
 */
type LoadBundle = (path: string) => Promise<void>;

const NEEDS = '?needs=';
/*
 * The route table's chunk names its lazy imports `@<module id>` (or `@<chunk map file>#<module id>`), and the
 * map's file once, in a global: the map, fetched on the first such import, holds their paths, so the home tab's
 * code does not carry every screen's path.
 */
const MAPPED = '@';
const CHUNK_MAP_GLOBAL = '__jiheChunkMap';
const CHUNK_MAP_FILE_GLOBAL = '__jiheChunkMapFile';

/** A loader that also fetches the chunks a path names after `?needs=`, and reads mapped paths from the map. */
export function loadWithNeeds(load: LoadBundle, scope: Record<string, unknown> = globalThis as never): LoadBundle {
  const withNeeds = (bundlePath: string) => {
    const at = bundlePath.indexOf(NEEDS);
    if (at < 0) return load(bundlePath);
    const file = bundlePath.slice(0, at);
    const folder = file.slice(0, file.lastIndexOf('/') + 1);
    const needs = bundlePath
      .slice(at + NEEDS.length)
      .split(',')
      .filter(Boolean)
      .map((name) => folder + name);
    return Promise.all([...needs, file].map(load)).then(() => undefined);
  };
  let map: Promise<Record<string, string>> | undefined;
  const readMap = (file: string) => {
    if (map) return map;
    const loading = load(file).then(() => {
      const paths = scope[CHUNK_MAP_GLOBAL];
      if (!paths || typeof paths !== 'object') throw new Error(`${file} holds no chunk map`);
      return paths as Record<string, string>;
    });
    map = loading;
    // A failed fetch is tried again by the next import.
    loading.catch(() => {
      if (map === loading) map = undefined;
    });
    return loading;
  };
  return (bundlePath) => {
    if (!bundlePath.startsWith(MAPPED)) return withNeeds(bundlePath);
    const at = bundlePath.lastIndexOf('#');
    const id = bundlePath.slice(at < 0 ? MAPPED.length : at + 1);
    const file = at < 0 ? scope[CHUNK_MAP_FILE_GLOBAL] : bundlePath.slice(MAPPED.length, at);
    if (typeof file !== 'string') return Promise.reject(new Error(`no chunk map named for module ${id}`));
    return readMap(file).then((paths) => {
      const mapped = paths[id];
      if (typeof mapped !== 'string') throw new Error(`no chunk for module ${id}`);
      return withNeeds(mapped);
    });
  };
}

const WRAPPED = Symbol.for('jihe.chunkNeeds');
type Wrapped = LoadBundle & { [WRAPPED]?: true };

/** Wraps the bundle's loader once; before any lazy import runs (the entry imports nothing else first). */
export function installChunkNeeds(scope: Record<string, unknown> = globalThis as never): void {
  const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const current = scope[key] as Wrapped | undefined;
  if (typeof current !== 'function' || current[WRAPPED]) return;
  const wrapped: Wrapped = loadWithNeeds(current, scope);
  wrapped[WRAPPED] = true;
  scope[key] = wrapped;
}
