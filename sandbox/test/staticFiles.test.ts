/*
 * Checks that compressed answers carry the right headers and decode to the same content as the
 * plain ones. The first block writes a small site, runs `precompressDir` over it and then boots a
 * sandbox that serves it; the second asks for JSON, taking an answer without Accept-Encoding as
 * its reference. Both go through `fetchRaw`, since the built-in `fetch` would send an
 * Accept-Encoding of its own and decode the body before a test could see it.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDir } from '../../scripts/precompress.ts';
import { boot, type Harness } from './harness.ts';

interface Raw {
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

function fetchRaw(base: string, path: string, acceptEncoding?: string): Promise<Raw> {
  return new Promise((done, fail) => {
    // Undefined sends no header at all, which is a separate case from asking for "identity".
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    get(`${base}${path}`, { headers }, (res) => {
      // Chunks are joined as bytes, because turning compressed data into text would corrupt it.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', fail);
  });
}

describe('precompressed build files', () => {
  let h: Harness;
  let site: string;
  // Comes to 3,913 bytes of repetitive text, while the tiny script below has only 10.
  const script = `export const rows = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `row ${i}`))};\n`;
  beforeAll(async () => {
    site = mkdtempSync(join(tmpdir(), 'zq-site-'));
    mkdirSync(join(site, 'assets'));
    writeFileSync(join(site, 'index.html'), `<!doctype html><title>Zentora</title>${' '.repeat(2000)}`);
    writeFileSync(join(site, 'assets', 'app-D38-PmwL.js'), script);
    writeFileSync(join(site, 'assets', 'tiny-AbCdEf12.js'), 'export {};');
    // These 4096 equal bytes would shrink very well and outweigh the script, so a missing copy
    // shows that the file type decides here and not the size.
    writeFileSync(join(site, 'assets', 'face-AbCdEf12.woff2'), Buffer.alloc(4096, 1));
    await precompressDir(site);
    h = await boot({ SANDBOX_STATIC_DIR: site });
  });
  afterAll(async () => {
    await h.close();
    rmSync(site, { recursive: true, force: true });
  });

  it('writes brotli and gzip copies of text files only, each the original when decoded', () => {
    const js = join(site, 'assets', 'app-D38-PmwL.js');
    expect(brotliDecompressSync(readFileSync(`${js}.br`)).toString()).toBe(script);
    expect(gunzipSync(readFileSync(`${js}.gz`)).toString()).toBe(script);
    // Reading throws when the file does not exist, which is how a skipped copy is recognised.
    for (const skipped of ['tiny-AbCdEf12.js', 'face-AbCdEf12.woff2'])
      expect(() => readFileSync(join(site, 'assets', `${skipped}.br`)), skipped).toThrow();
  });

  // Brotli wins when several encodings are equally welcome, and also for "*". A weight of q=0
  // forbids an encoding, so the third row falls to gzip in spite of its lower preference.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    [undefined, undefined],
  ])('for Accept-Encoding %s sends %s', async (accept, encoding) => {
    const r = await fetchRaw(h.url, '/assets/app-D38-PmwL.js', accept);
    expect(r.headers['content-encoding']).toBe(encoding);
    // Required on the plain answer too, so that a shared cache does not hand one client's encoding
    // to another.
    expect(r.headers.vary).toBe('Accept-Encoding');
    expect(r.headers['content-type']).toContain('javascript');
    // Without an encoding the lookup finds nothing, and the fallback returns the bytes unchanged.
    const decode = { br: brotliDecompressSync, gzip: gunzipSync }[encoding ?? ''] ?? ((b: Buffer) => b);
    expect(decode(r.body).toString()).toBe(script);
    // The length must count the bytes sent, not those of the decoded text.
    expect(Number(r.headers['content-length'])).toBe(r.body.length);
  });

  it('lets hashed assets be cached for good and asks for the page afresh each time', async () => {
    const asset = await fetchRaw(h.url, '/assets/app-D38-PmwL.js', 'br');
    // 31,536,000 seconds are 365 days. This relies on changed content getting a new hashed name,
    // as an old copy is not asked for again.
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // "/markets" is no file, so it shows that the fallback page is compressed and kept out of
    // caches just like "/".
    for (const path of ['/', '/markets']) {
      const page = await fetchRaw(h.url, path, 'br');
      expect(page.headers['cache-control'], path).toBe('no-cache, no-store, must-revalidate');
      expect(page.headers['content-encoding'], path).toBe('br');
      expect(brotliDecompressSync(page.body).toString(), path).toContain('<title>Zentora</title>');
    }
  });
});

describe('compressed JSON answers', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await boot();
  });
  afterAll(() => h.close());

  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])(
    'for Accept-Encoding %s sends the contract list as %s, the same text once decoded',
    async (accept, encoding) => {
      const plain = (await fetchRaw(h.url, '/api/footprint-symbols')).body.toString();
      // Makes sure the list is long enough for compression to be expected, since short answers go
      // out plain.
      expect(plain.length).toBeGreaterThan(1024);
      const r = await fetchRaw(h.url, '/api/footprint-symbols', accept);
      expect(r.headers['content-encoding']).toBe(encoding);
      expect(r.headers.vary).toBe('Accept-Encoding');
      expect(Number(r.headers['content-length'])).toBe(r.body.length);
      const decode = { br: brotliDecompressSync, gzip: gunzipSync }[encoding ?? ''] ?? ((b: Buffer) => b);
      expect(decode(r.body).toString()).toBe(plain);
    },
  );

  it('sends a short answer as it is', async () => {
    const r = await fetchRaw(h.url, '/api/app-version', 'br');
    // The client accepts brotli here, so only the shortness of the answer can explain the missing
    // header.
    expect(r.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(r.body.toString())).toBeTypeOf('object');
  });
});
