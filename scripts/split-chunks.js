// The web export puts every module that two lazy chunks share into one chunk that must load before any of them,
// so the home tab would wait for every later screen's shared code. This step, run on the export, places the
// modules again from the module graph the chunks carry:
//   - the entry chunk (what the intro draws) stays as it is;
//   - the chunk the entry imports (the route table, the tabs and the home tab) takes everything it needs at once;
//   - every other lazily imported module gets its own chunk with what only it needs, and what several of them
//     share goes to one chunk per area (a subsystem of src, the kit of src/ui and src/core, a package), loaded
//     beside it: the import's path names those chunks after `?needs=` (src/shell/chunkNeeds.web.ts loads them).
// Module sources come from the export's source maps, which are removed afterwards.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { parse } = require('@babel/parser');
const { SourceMapConsumer } = require('source-map-js');

const WEB_DIR = path.join('_expo', 'static', 'js', 'web');
const URL_DIR = '/_expo/static/js/web/';
const RUNTIME = /^__expo-metro-runtime-/;
// How the route table's chunk names a lazy import through the chunk map, and where the map puts itself; both
// are read by src/shell/chunkNeeds.web.ts.
const MAPPED = '@';
const CHUNK_MAP_GLOBAL = '__jiheChunkMap';
// Where the route table's chunk names the map's file, once, so that each import is only `@<module id>`.
const CHUNK_MAP_FILE_GLOBAL = '__jiheChunkMapFile';
// Packages whose shared modules are smaller than this go to one chunk of small packages.
const OWN_PACKAGE_BYTES = 6000;
// Every function of a later chunk runs once its screen opens (the route table's at once): the browser compiles
// them while the file streams in, off the main thread, rather than one by one in the tap that opens the screen.
// The start bundle keeps lazy compiling, so nothing is added before the video's first frame.
const EAGER_COMPILE = '//# allFunctionsCalledOnLoad';

function isModuleDefinition(statement) {
  const call = statement.type === 'ExpressionStatement' ? statement.expression : undefined;
  return Boolean(
    call && call.type === 'CallExpression' && call.callee.type === 'Identifier' && call.callee.name === '__d',
  );
}

function literalValue(node) {
  if (node.type === 'NumericLiteral' || node.type === 'StringLiteral') return node.value;
  throw new Error(`unexpected dependency map entry ${node.type}`);
}

/** The dependency ids of a `__d` call, in the order the factory's `d[i]` reads them. */
function dependencyIds(node) {
  if (node.type === 'ArrayExpression') return node.elements.map((element) => Number(literalValue(element)));
  if (node.type !== 'ObjectExpression') throw new Error(`unexpected dependency map ${node.type}`);
  const ids = [];
  for (const property of node.properties) {
    const key = property.key.type === 'Identifier' ? property.key.name : String(literalValue(property.key));
    if (key !== 'paths') ids[Number(key)] = Number(literalValue(property.value));
  }
  return ids;
}

/**
 * Which dependency slots the factory only imports lazily: `asyncRequire(d[i], d.paths, name?)` and its prefetch. A slot
 * also read any other way is a plain require.
 */
function lazySlots(factory) {
  const mapName = factory.params[6] && factory.params[6].name;
  const lazy = new Set();
  const plain = new Set();
  const isSlot = (node) =>
    node &&
    node.type === 'MemberExpression' &&
    node.computed &&
    node.object.type === 'Identifier' &&
    node.object.name === mapName &&
    node.property.type === 'NumericLiteral';
  const isPaths = (node) =>
    node &&
    node.type === 'MemberExpression' &&
    !node.computed &&
    node.object.type === 'Identifier' &&
    node.object.name === mapName &&
    node.property.name === 'paths';
  const lazyNodes = new Set();
  const visit = (node) => {
    if (!node || typeof node.type !== 'string') return;
    if (
      node.type === 'CallExpression' &&
      node.arguments.length >= 2 &&
      isSlot(node.arguments[0]) &&
      isPaths(node.arguments[1])
    ) {
      lazy.add(node.arguments[0].property.value);
      lazyNodes.add(node.arguments[0]);
    }
    if (isSlot(node) && !lazyNodes.has(node)) plain.add(node.property.value);
    for (const key of Object.keys(node)) {
      if (key === 'loc' || key === 'start' || key === 'end') continue;
      const child = node[key];
      if (Array.isArray(child)) child.forEach(visit);
      else if (child && typeof child.type === 'string') visit(child);
    }
  };
  visit(factory.body);
  for (const slot of plain) lazy.delete(slot);
  return lazy;
}

/** The source file of the first mapped position between two generated positions. */
function sourceFinder(rawMap) {
  const mappings = [];
  new SourceMapConsumer(rawMap).eachMapping((mapping) => {
    if (mapping.source) mappings.push(mapping);
  });
  const before = (a, line, column) =>
    a.generatedLine < line || (a.generatedLine === line && a.generatedColumn < column);
  return (start, end) => {
    let low = 0;
    let high = mappings.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (before(mappings[middle], start.line, start.column)) low = middle + 1;
      else high = middle;
    }
    const found = mappings[low];
    return found && before(found, end.line, end.column) ? found.source : '';
  };
}

/** Reads one exported chunk: its module definitions and the statements around them. */
function readChunk(dist, name) {
  const file = path.join(dist, WEB_DIR, name);
  const code = fs.readFileSync(file, 'utf8');
  const mapFile = `${file}.map`;
  const sourceAt = fs.existsSync(mapFile) ? sourceFinder(JSON.parse(fs.readFileSync(mapFile, 'utf8'))) : () => '';
  const ast = parse(code, { sourceType: 'script' });
  const statements = [];
  for (const statement of ast.program.body) {
    if (!isModuleDefinition(statement)) {
      statements.push({ text: code.slice(statement.start, statement.end) });
      continue;
    }
    const [factory, idNode, depsNode, ...rest] = statement.expression.arguments;
    if (rest.length) throw new Error(`${name}: a module definition with more than three arguments`);
    const deps = dependencyIds(depsNode);
    const lazy = lazySlots(factory);
    const source = sourceAt(factory.loc.start, factory.loc.end);
    statements.push({
      module: {
        id: Number(literalValue(idNode)),
        factory: code.slice(factory.start, factory.end),
        deps,
        plain: deps.filter((_, slot) => !lazy.has(slot)),
        lazy: [...lazy].map((slot) => deps[slot]),
        source,
        chunk: name,
      },
    });
  }
  return { name, statements };
}

/** The area a shared module's chunk is named after. */
function areaOf(source) {
  const posix = source.split(path.sep).join('/');
  const packageMatch = posix.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (packageMatch) return packageMatch[1];
  const srcMatch = posix.match(/(?:^|\/)src\/([^/]+)\//);
  if (srcMatch) return ['ui', 'core'].includes(srcMatch[1]) ? 'kit' : srcMatch[1];
  return 'app';
}

function chunkStem(area) {
  return `shared-${area.replace(/^@/, '').replace(/[^a-zA-Z0-9]+/g, '-')}`;
}

function closureOf(start, modules, outside) {
  const seen = new Set();
  const stack = [start];
  while (stack.length) {
    const id = stack.pop();
    if (seen.has(id) || outside.has(id)) continue;
    const module = modules.get(id);
    if (!module) throw new Error(`module ${id} is required but in no chunk`);
    seen.add(id);
    stack.push(...module.plain);
  }
  return seen;
}

/**
 * Places every module of the export's chunks. Returns the chunks to write: name stem, module ids, and for the
 * entry its statements in order.
 */
function place(chunks, entryName) {
  const modules = new Map();
  for (const chunk of chunks) {
    for (const { module } of chunk.statements) if (module) modules.set(module.id, module);
  }
  const entry = chunks.find((chunk) => chunk.name === entryName);
  const resident = new Set(entry.statements.filter((s) => s.module).map((s) => s.module.id));
  const entryImports = new Set(entry.statements.filter((s) => s.module).flatMap((s) => s.module.lazy));
  // What the entry imports comes as one chunk, with all it needs.
  const first = new Set();
  for (const target of entryImports) for (const id of closureOf(target, modules, resident)) first.add(id);
  const loaded = new Set([...resident, ...first]);

  const targets = new Set();
  for (const module of modules.values()) for (const id of module.lazy) if (!loaded.has(id)) targets.add(id);
  const needs = new Map();
  const users = new Map();
  for (const target of targets) {
    const own = closureOf(target, modules, loaded);
    needs.set(target, own);
    for (const id of own) {
      if (!users.has(id)) users.set(id, new Set());
      users.get(id).add(target);
    }
  }
  const home = new Map();
  const shared = new Map();
  for (const [id, by] of users) {
    if (targets.has(id)) home.set(id, id);
    else if (by.size === 1) home.set(id, [...by][0]);
    else {
      const area = areaOf(modules.get(id).source);
      if (!shared.has(area)) shared.set(area, []);
      shared.get(area).push(id);
    }
  }
  // Small packages share one chunk.
  const small = [];
  for (const [area, ids] of shared) {
    const isPackage = modules.get(ids[0]).source.includes('node_modules/');
    const bytes = ids.reduce((sum, id) => sum + modules.get(id).factory.length, 0);
    if (isPackage && bytes < OWN_PACKAGE_BYTES) {
      small.push(...ids);
      shared.delete(area);
    }
  }
  if (small.length) shared.set('vendor', [...(shared.get('vendor') ?? []), ...small]);

  const chunkOf = new Map();
  const out = [];
  const firstTarget = [...entryImports][0];
  if (firstTarget === undefined) return { modules, out: [], chunkOf, requires: new Map() };
  const firstChunk = { stem: stemOf(modules.get(firstTarget)), ids: [...first], kind: 'first' };
  out.push(firstChunk);
  for (const id of first) chunkOf.set(id, firstChunk);
  const ownChunks = new Map();
  for (const target of targets) {
    const chunk = { stem: stemOf(modules.get(target)), ids: [], kind: 'own' };
    ownChunks.set(target, chunk);
    out.push(chunk);
  }
  for (const [id, target] of home) {
    ownChunks.get(target).ids.push(id);
    chunkOf.set(id, ownChunks.get(target));
  }
  for (const [area, ids] of shared) {
    const chunk = { stem: chunkStem(area), ids, kind: 'shared' };
    out.push(chunk);
    for (const id of ids) chunkOf.set(id, chunk);
  }
  const entryChunk = { stem: entryName.replace(/-[0-9a-f]+\.js$/, ''), statements: entry.statements, kind: 'entry' };
  for (const id of resident) chunkOf.set(id, entryChunk);
  out.push(entryChunk);

  const requires = new Map();
  for (const [target, own] of needs) {
    const self = chunkOf.get(target);
    requires.set(
      target,
      [...new Set([...own].map((id) => chunkOf.get(id)))].filter((chunk) => chunk !== self),
    );
  }
  for (const target of entryImports) requires.set(target, []);
  return { modules, out, chunkOf, requires };
}

/** A lazily imported module's chunk is named after its file (its folder for an index file). */
function stemOf(module) {
  if (!module.source) return `chunk-${module.id}`;
  const base = path.basename(module.source).replace(/\.(web\.)?[jt]sx?$/, '');
  const folder = path.basename(path.dirname(module.source));
  // A package's build folder says nothing: such a chunk is named after the package.
  const packageName = module.source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)\//);
  const generic = ['build', 'lib', 'dist', 'src', 'module', 'esm', 'cjs', 'commonjs'].includes(folder);
  const named = base !== 'index' ? base : generic && packageName ? packageName[1] : folder;
  return named.replace(/[^a-zA-Z0-9_]+/g, '-');
}

function definition(module, pathOf) {
  const map = {};
  module.deps.forEach((id, slot) => {
    map[slot] = id;
  });
  const paths = {};
  for (const id of module.lazy) {
    const target = pathOf(id);
    if (target) paths[id] = target;
  }
  const dense = Array.isArray(module.deps) && Array.from(module.deps).every((id) => id !== undefined);
  if (!Object.keys(paths).length) {
    return `__d(${module.factory},${module.id},${JSON.stringify(dense ? module.deps : map)});`;
  }
  // The ids as a list with the paths beside them: a route table's registrations import many screens, and a
  // list is a third the size of the map the export writes for them.
  const deps = dense
    ? `Object.assign(${JSON.stringify(module.deps)},{paths:${JSON.stringify(paths)}})`
    : JSON.stringify({ ...map, paths });
  return `__d(${module.factory},${module.id},${deps});`;
}

function hash(text) {
  return crypto.createHash('md5').update(text).digest('hex').slice(0, 10);
}

/**
 * Re-places the modules of the web export in `dist`. Returns the new chunk names by kind, for the build's
 * report; does nothing (null) for an export without a route-table import.
 */
function splitChunks(dist, { report } = {}) {
  const htmlFile = path.join(dist, 'index.html');
  let html = fs.readFileSync(htmlFile, 'utf8');
  const dir = path.join(dist, WEB_DIR);
  const names = fs.readdirSync(dir).filter((name) => name.endsWith('.js') && !RUNTIME.test(name));
  const scripts = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+\.js)" defer><\/script>/g)];
  const entryScript = scripts.find((match) => !RUNTIME.test(match[1]) && !match[1].startsWith('__common-'));
  if (!entryScript) throw new Error('no entry script in index.html');
  const chunks = names.map((name) => readChunk(dist, name));
  const { modules, out, chunkOf, requires } = place(chunks, entryScript[1]);
  if (!out.length) return null;

  // A chunk's name changes whenever anything it can lead to changes: it hashes its own code and the code of every
  // chunk reachable through its lazy paths (those paths hold the reached chunks' names, and the preview server
  // lets a browser keep a hashed file for good). Hashing code, not names, keeps import cycles from mattering.
  const codeHash = new Map();
  for (const chunk of out) {
    const ids = chunk.ids ?? chunk.statements.filter((s) => s.module).map((s) => s.module.id);
    chunk.ids = ids.sort((a, b) => a - b);
    const text = chunk.ids.map((id) => `${id}:${modules.get(id).factory}:${modules.get(id).plain}`).join('\n');
    const extra = chunk.statements
      ? chunk.statements
          .filter((s) => !s.module)
          .map((s) => s.text)
          .join('\n')
      : '';
    codeHash.set(chunk, hash(text + extra + (chunk.kind === 'entry' ? '' : EAGER_COMPILE)));
  }
  // An import that lands in the entry, or from a later chunk in the route table's chunk, is loaded already.
  const targetOf = (chunk, id) => {
    const target = chunkOf.get(id);
    if (!target || target.kind === 'entry' || (target.kind === 'first' && chunk.kind !== 'entry')) return undefined;
    return target;
  };
  const named = new Map();
  for (const chunk of out) {
    const reached = new Set();
    for (const id of chunk.ids) {
      for (const lazyId of modules.get(id).lazy) {
        const target = targetOf(chunk, lazyId);
        if (!target) continue;
        reached.add(target);
        for (const need of requires.get(lazyId) ?? []) reached.add(need);
      }
    }
    named.set(chunk, reached);
  }
  for (const chunk of out) {
    const seen = new Set();
    const stack = [...named.get(chunk)];
    while (stack.length) {
      const next = stack.pop();
      if (seen.has(next) || next === chunk) continue;
      seen.add(next);
      stack.push(...named.get(next));
    }
    const reachedCode = [...seen].map((reached) => codeHash.get(reached)).sort();
    chunk.file = `${chunk.stem}-${hash([codeHash.get(chunk), ...reachedCode].join(','))}.js`;
  }
  const fullPath = (id) => {
    const needs = requires.get(id) ?? [];
    const query = needs.length ? `?needs=${needs.map((need) => need.file).join(',')}` : '';
    return `${URL_DIR}${chunkOf.get(id).file}${query}`;
  };
  // The route table's chunk is on the home tab's path, and the paths of every screen it registers are a good
  // part of it: they go to a chunk map fetched on the first lazy import (src/shell/chunkNeeds.web.ts), and the
  // route table names each import by the module's id, the map's file once.
  const chunkMap = {};
  for (const chunk of out) {
    if (chunk.kind !== 'first') continue;
    for (const id of chunk.ids)
      for (const lazyId of modules.get(id).lazy) if (targetOf(chunk, lazyId)) chunkMap[lazyId] = fullPath(lazyId);
  }
  const mapText = `globalThis.${CHUNK_MAP_GLOBAL}=${JSON.stringify(chunkMap)};\n`;
  const mapFile = `chunkMap-${hash(mapText)}.js`;
  const pathFrom = (chunk) => (id) => {
    if (!targetOf(chunk, id)) return undefined;
    return chunk.kind === 'first' ? `${MAPPED}${id}` : fullPath(id);
  };
  const write = (chunk) => {
    const pathOf = pathFrom(chunk);
    const body = chunk.statements
      ? chunk.statements.map((s) => (s.module ? definition(s.module, pathOf) : s.text))
      : chunk.ids.map((id) => definition(modules.get(id), pathOf));
    if (chunk.kind === 'first' && Object.keys(chunkMap).length) {
      body.unshift(`globalThis.${CHUNK_MAP_FILE_GLOBAL}=${JSON.stringify(`${URL_DIR}${mapFile}`)};`);
    }
    if (chunk.kind !== 'entry') body.unshift(EAGER_COMPILE);
    fs.writeFileSync(path.join(dir, chunk.file), `${body.join('\n')}\n`);
  };
  for (const name of fs.readdirSync(dir)) {
    if (!RUNTIME.test(name) && (name.endsWith('.js') || name.endsWith('.js.map'))) fs.rmSync(path.join(dir, name));
  }
  for (const chunk of out) if (chunk.ids.length) write(chunk);
  if (Object.keys(chunkMap).length) fs.writeFileSync(path.join(dir, mapFile), mapText);
  const runtimeMaps = fs.readdirSync(dir).filter((name) => name.endsWith('.map'));
  for (const name of runtimeMaps) fs.rmSync(path.join(dir, name));
  for (const name of fs.readdirSync(dir).filter((n) => RUNTIME.test(n))) {
    const file = path.join(dir, name);
    fs.writeFileSync(file, fs.readFileSync(file, 'utf8').replace(/\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g, ''));
  }

  const entryChunk = out.find((chunk) => chunk.kind === 'entry');
  html = html.replace(entryScript[0], entryScript[0].replace(entryScript[1], entryChunk.file));
  html = html.replace(/<script src="\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js" defer><\/script>/, '');
  fs.writeFileSync(htmlFile, html);
  if (report) {
    const rows = [...modules.values()].map((module) => ({
      id: module.id,
      source: module.source,
      chunk: chunkOf.get(module.id)?.file ?? null,
      bytes: module.factory.length,
      plain: module.plain,
      lazy: module.lazy,
    }));
    fs.writeFileSync(report, JSON.stringify(rows));
  }
  const byKind = (kind) => out.filter((chunk) => chunk.kind === kind && chunk.ids.length).map((chunk) => chunk.file);
  return { entry: entryChunk.file, first: byKind('first')[0], own: byKind('own'), shared: byKind('shared') };
}

module.exports = { splitChunks, lazySlots, areaOf };

if (require.main === module) {
  const result = splitChunks(process.argv[2] ?? path.resolve(__dirname, '..', 'dist'), {
    report: process.env.CHUNK_REPORT,
  });
  console.log(result ? `chunks: ${result.own.length} lazy, ${result.shared.length} shared` : 'nothing to split');
}
