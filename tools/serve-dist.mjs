// Serves the production build over http with gzip and a fallback to index.html, as a phone web view would load it.
// Usage: node tools/serve-dist.mjs [port] [root]
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const port = Number(process.argv[2] ?? process.env.PORT ?? 4300);
const root = resolve(process.argv[3] ?? 'dist/app/browser');
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt']);

async function fileFor(urlPath) {
  const clean = normalize(decodeURIComponent(urlPath.split('?')[0])).replace(/^(\.\.[/\\])+/, '');
  const full = join(root, clean);
  if (full !== root && !full.startsWith(root + sep)) return null;
  try {
    if ((await stat(full)).isFile()) return full;
  } catch {
    /* fall through to index.html */
  }
  return null;
}

createServer(async (req, res) => {
  try {
    const found = await fileFor(req.url ?? '/');
    const path = found ?? join(root, 'index.html');
    // the text tables' JSON copies carry no extension
    const ext = extname(path) || (path.includes(`${sep}assets${sep}locale${sep}`) ? '.json' : '');
    let body = await readFile(path);
    const headers = { 'Content-Type': types[ext] ?? 'application/octet-stream' };
    headers['Cache-Control'] = ext === '.html' ? 'no-cache' : 'public, max-age=31536000, immutable';
    if (compressible.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      body = gzipSync(body);
      headers['Content-Encoding'] = 'gzip';
      headers['Vary'] = 'Accept-Encoding';
    }
    res.writeHead(200, headers).end(body);
  } catch {
    res.writeHead(500).end('server error');
  }
}).listen(port, '127.0.0.1', () => console.log(`serving ${root} on http://localhost:${port}/`));
