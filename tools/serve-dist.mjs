// Serves the production build over http with a fallback to index.html, as a phone web view would load it. The
// text files are compressed once at the start, with brotli and gzip, and sent as the browser's Accept-Encoding
// asks (brotli first, gzip, else as they are).
// Usage: node tools/serve-dist.mjs [port] [root]
import { createServer } from 'node:http';
import { readFile, readdir, stat } from 'node:fs/promises';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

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
/** Brotli's best quality costs seconds a megabyte: larger files (the sample reports) take a quicker one. */
const BEST_QUALITY_UP_TO = 1024 * 1024;
const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** The type of a file; the text tables' JSON copies carry no extension. */
function extensionOf(path) {
  return extname(path) || (path.includes(`${sep}assets${sep}locale${sep}`) ? '.json' : '');
}

async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(entries.map((entry) => (entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)])));
  return nested.flat();
}

/** Brotli and gzip of a text file, with the time it was changed. */
async function compress(path) {
  const { mtimeMs } = await stat(path);
  const body = await readFile(path);
  const quality = body.length <= BEST_QUALITY_UP_TO ? constants.BROTLI_MAX_QUALITY : 5;
  const [br, gz] = await Promise.all([
    brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: quality, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
    gzipped(body, { level: 9 }),
  ]);
  return { mtimeMs, br, gzip: gz };
}

/** path → its compressed forms; every text file of the build is compressed before the first request is answered. */
const encoded = new Map();

async function precompress() {
  const texts = (await filesUnder(root)).filter((path) => compressible.has(extensionOf(path)));
  await Promise.all(texts.map(async (path) => encoded.set(path, await compress(path))));
}

/** The compressed forms of a text file; a file built anew while the server runs is compressed again. */
async function compressedFile(path) {
  const known = encoded.get(path);
  if (known && known.mtimeMs === (await stat(path)).mtimeMs) return known;
  const fresh = await compress(path);
  encoded.set(path, fresh);
  return fresh;
}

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

/**
 * Only the build's hashed files (main, chunks, styles at its top level) never change under their name; the
 * rest (the page, the assets, a report file put beside them) is asked for again, so a new build is seen.
 */
function cacheControlFor(path) {
  const hashed = dirname(path) === root && /-[A-Za-z0-9_-]{8}\.(?:js|css)$/.test(path);
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The encoding to send: brotli where the browser takes it, else gzip, else none. */
function encodingFor(acceptEncoding) {
  const accepted = new Set(
    acceptEncoding
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
      .map(([name]) => name.trim().toLowerCase()),
  );
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return null;
}

try {
  await precompress();
} catch (error) {
  // no build yet (or an unreadable file): each request compresses what it finds, or answers 500
  console.error('the build could not be compressed ahead', error);
}

createServer(async (req, res) => {
  try {
    const found = await fileFor(req.url ?? '/');
    const path = found ?? join(root, 'index.html');
    const ext = extensionOf(path);
    const headers = { 'Content-Type': types[ext] ?? 'application/octet-stream' };
    headers['Cache-Control'] = cacheControlFor(path);
    let body;
    if (compressible.has(ext)) {
      headers['Vary'] = 'Accept-Encoding';
      const encoding = encodingFor(req.headers['accept-encoding'] ?? '');
      if (encoding) {
        body = (await compressedFile(path))[encoding];
        headers['Content-Encoding'] = encoding;
      }
    }
    body ??= await readFile(path);
    res.writeHead(200, headers).end(body);
  } catch {
    res.writeHead(500).end('server error');
  }
}).listen(port, '127.0.0.1', () => console.log(`serving ${root} on http://localhost:${port}/`));
