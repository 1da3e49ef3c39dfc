#!/usr/bin/env node
// Serves the web build and the demo API from one origin on 127.0.0.1.
const http = require('http');
const fs = require('fs');
const path = require('path');
const { Readable } = require('stream');
const zlib = require('zlib');
const { getResponse } = require('msw');
const { loadHandlers } = require('./demo-loader');

const root = path.resolve(__dirname, '..');
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
};

// Text files go out compressed; bundles and assets whose names carry a content hash are cached for good.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.ico']);
/**
 * Matches a dot or hyphen, at least 16 lower-case hex digits, then the extension:
 * app-0123456789abcdef.js counts as hashed, index.html does not and is revalidated on each use.
 */
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;
/**
 * Holds one entry per file for the life of the process; a newer version overwrites the older.
 */
const compressed = new Map();

/** The file gzipped when the browser takes gzip, compressed once per file version. */
function encoded(file, acceptEncoding) {
  if (!COMPRESSIBLE.has(path.extname(file))) return undefined;
  if (!/\bgzip\b/.test(String(acceptEncoding || ''))) return undefined;
  const encoding = 'gzip';
  // Time and size together identify a version, so a rebuild under a running server is compressed
  // afresh.
  const { mtimeMs, size } = fs.statSync(file);
  const key = `${encoding}:${file}`;
  const known = compressed.get(key);
  if (known && known.mtimeMs === mtimeMs && known.size === size) return known;
  const raw = fs.readFileSync(file);
  const body = zlib.gzipSync(raw, { level: 9 });
  const entry = { encoding, body, mtimeMs, size };
  compressed.set(key, entry);
  return entry;
}

function sendFile(req, res, file) {
  const headers = {
    'content-type': TYPES[path.extname(file)] || 'application/octet-stream',
    'cache-control': HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  // Set even when this reply goes out plain, so a cache keeps the gzipped and plain forms apart.
  if (COMPRESSIBLE.has(path.extname(file))) headers.vary = 'accept-encoding';
  const packed = encoded(file, req.headers['accept-encoding']);
  if (packed) {
    res.writeHead(200, { ...headers, 'content-encoding': packed.encoding, 'content-length': packed.body.length });
    res.end(req.method === 'HEAD' ? undefined : packed.body);
    return;
  }
  res.writeHead(200, headers);
  if (req.method === 'HEAD') res.end();
  else fs.createReadStream(file).pipe(res);
}

/**
 * Folders are tried in order, so the first holding a regular file wins. Leading slashes are
 * stripped to make the path relative; "/" becomes empty, names the folder itself, fails isFile and
 * yields undefined.
 */
function staticFile(dirs, pathname) {
  const clean = path.normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
  for (const dir of dirs) {
    const file = path.join(dir, clean);
    if (!file.startsWith(dir)) continue;
    try {
      if (fs.statSync(file).isFile()) return file;
    } catch {
      // not in this folder
    }
  }
  return undefined;
}

/**
 * Collects the whole body before resolving; a request without one gives an empty buffer.
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Resolves only once the server is listening, so a caller can read its address at once.
 */
function startPreviewServer({
  port = Number(process.env.PREVIEW_PORT || 8080),
  distDir = path.join(root, 'dist'),
} = {}) {
  const handlers = loadHandlers();
  const dirs = [distDir, path.join(root, 'demo', 'public')];
  const server = http.createServer(async (req, res) => {
    try {
      const url = new URL(req.url, `http://${req.headers.host || `127.0.0.1:${port}`}`);
      // Request throws if a GET or HEAD is given a body, even an empty one.
      const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req);
      const request = new Request(url, { method: req.method, headers: req.headers, body });
      // The demo handlers are asked first; files are looked up only when none of them answers.
      const answer = await getResponse(handlers, request);
      if (answer) {
        res.writeHead(answer.status, Object.fromEntries(answer.headers.entries()));
        if (answer.body) Readable.fromWeb(answer.body).pipe(res);
        else res.end();
        return;
      }
      // A path without an extension falls back to the app's page, so /cart/12 loads index.html,
      // while a missing /logo.png gets a 404.
      const file =
        staticFile(dirs, url.pathname) || (path.extname(url.pathname) ? undefined : path.join(distDir, 'index.html'));
      if (!file || !fs.existsSync(file)) {
        res.writeHead(404, { 'content-type': 'text/plain' });
        res.end('not found');
        return;
      }
      sendFile(req, res, file);
    } catch (error) {
      // A throw while answering, such as a malformed percent escape in the path, ends here as
      // JSON.
      res.writeHead(500, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ code: 500, description: String(error && error.message) }));
    }
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

module.exports = { startPreviewServer };

if (require.main === module) {
  startPreviewServer().then((server) => {
    // Read from the server because port 0 lets the system choose one.
    const { port } = server.address();
    const code = process.env.DEMO_SMS_CODE || '123456';
    console.log(
      `霁禾优品 preview with demo data: http://127.0.0.1:${port}/ (sign in as 13800000000 with the code ${code})`,
    );
  });
}
