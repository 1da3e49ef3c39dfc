#!/usr/bin/env node
// Serves the web build and the demo API from one origin on 127.0.0.1.
const http = require('http');
const fs = require('fs');
const path = require('path');
const { Readable } = require('stream');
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

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function startPreviewServer({
  port = Number(process.env.PREVIEW_PORT || 8080),
  distDir = path.join(root, 'dist'),
} = {}) {
  const handlers = loadHandlers();
  const dirs = [distDir, path.join(root, 'demo', 'public')];
  const server = http.createServer(async (req, res) => {
    try {
      const url = new URL(req.url, `http://${req.headers.host || `127.0.0.1:${port}`}`);
      const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req);
      const request = new Request(url, { method: req.method, headers: req.headers, body });
      const answer = await getResponse(handlers, request);
      if (answer) {
        res.writeHead(answer.status, Object.fromEntries(answer.headers.entries()));
        if (answer.body) Readable.fromWeb(answer.body).pipe(res);
        else res.end();
        return;
      }
      const file =
        staticFile(dirs, url.pathname) || (path.extname(url.pathname) ? undefined : path.join(distDir, 'index.html'));
      if (!file || !fs.existsSync(file)) {
        res.writeHead(404, { 'content-type': 'text/plain' });
        res.end('not found');
        return;
      }
      res.writeHead(200, { 'content-type': TYPES[path.extname(file)] || 'application/octet-stream' });
      fs.createReadStream(file).pipe(res);
    } catch (error) {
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
    const { port } = server.address();
    console.log(`霁禾优品 preview with demo data: http://127.0.0.1:${port}/`);
  });
}
