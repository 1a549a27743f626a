// Serves the built app from one folder. A path that names no file and has no file ending is a
// screen of the app, answered with its index.html; nothing outside the folder is ever read.
// The build leaves a brotli and a gzip copy beside each text file; the one the browser takes is sent.
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { noCacheHeaders } from '../noCache.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.apk': 'application/vnd.android.package-archive',
};

function inside(root: string, full: string): boolean {
  return full === root || full.startsWith(root + sep);
}

async function fileWithin(root: string, full: string): Promise<string | undefined> {
  try {
    const s = await stat(full);
    const file = s.isDirectory() ? resolve(full, 'index.html') : full;
    if (!(await stat(file)).isFile()) return undefined;
    // A link inside the folder must not lead out of it.
    const real = await realpath(file);
    return inside(await realpath(root), real) ? real : undefined;
  } catch {
    return undefined;
  }
}

/** Vite names everything under assets/ by its content, so a name never comes back with other bytes. */
const HASHED = /^\/assets\/.+-[\w-]{8}\.\w+$/;

const immutableHeaders = { 'Cache-Control': 'public, max-age=31536000, immutable' };

/** The precompressed copies, best first. */
const ENCODINGS = [
  { name: 'br', ending: '.br' },
  { name: 'gzip', ending: '.gz' },
] as const;

/** Whether an Accept-Encoding header takes `name` (listed, or by "*", without q=0). */
export function accepts(header: string, name: string): boolean {
  let star = false;
  for (const part of header.toLowerCase().split(',')) {
    const [token, ...params] = part.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const ok = q === undefined || Number(q.slice(2)) > 0;
    if (token.trim() === name) return ok;
    if (token.trim() === '*') star = ok;
  }
  return star;
}

/** The file to send and its encoding: a precompressed copy where the browser takes one. */
async function variant(
  file: string,
  acceptEncoding: string,
): Promise<{ path: string; size: number; encoding?: string }> {
  for (const { name, ending } of ENCODINGS) {
    if (!accepts(acceptEncoding, name)) continue;
    try {
      const s = await stat(file + ending);
      if (s.isFile()) return { path: file + ending, size: s.size, encoding: name };
    } catch {
      // no copy of this kind
    }
  }
  return { path: file, size: (await stat(file)).size };
}

function notFound(res: ServerResponse) {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', ...noCacheHeaders });
  res.end('Not found');
}

/** Answers a GET or HEAD for `pathname` (still percent-encoded) from `rootDir`. */
export async function serveStatic(
  rootDir: string,
  pathname: string,
  head: boolean,
  res: ServerResponse,
  acceptEncoding = '',
) {
  const root = resolve(rootDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return notFound(res);
  }
  const full = resolve(root, `.${decoded}`);
  if (decoded.includes('\0') || !inside(root, full)) return notFound(res);

  let file = await fileWithin(root, full);
  if (!file && extname(decoded) === '') file = await fileWithin(root, resolve(root, 'index.html'));
  if (!file) return notFound(res);

  const sent = await variant(file, acceptEncoding);
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': sent.size,
    ...(sent.encoding ? { 'Content-Encoding': sent.encoding } : {}),
    Vary: 'Accept-Encoding',
    // the page itself (and anything not named by its content) is asked for afresh every time
    ...(HASHED.test(decoded) ? immutableHeaders : noCacheHeaders),
  });
  if (head) return void res.end();
  createReadStream(sent.path)
    .on('error', () => res.destroy())
    .pipe(res);
}
