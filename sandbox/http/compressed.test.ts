import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { bodyFor } from './compressed.ts';

const list = (n: number) =>
  JSON.stringify({ data: Array.from({ length: 200 }, (_, i) => ({ symbol: `S${i}`, price: `${n + i}` })) });

describe('bodyFor', () => {
  it('compresses each text by itself, the same text once', () => {
    const [a, b] = [list(1), list(2)];
    const first = bodyFor(a, 'br');
    expect(bodyFor(a, 'br').body).toBe(first.body);
    expect(brotliDecompressSync(first.body).toString()).toBe(a);
    expect(brotliDecompressSync(bodyFor(b, 'br').body).toString()).toBe(b);
    expect(gunzipSync(bodyFor(a, 'gzip').body).toString()).toBe(a);
  });

  it('keeps only recent texts, and any text still comes out right', () => {
    const texts = Array.from({ length: 40 }, (_, i) => list(i * 1000));
    for (const t of texts) bodyFor(t, 'gzip');
    for (const t of texts) expect(gunzipSync(bodyFor(t, 'gzip').body).toString()).toBe(t);
  });

  it.each([
    ['{"ok":true}', 'br', undefined],
    [list(3), '', undefined],
    [list(3), 'br;q=0', undefined],
    [list(3), 'deflate, gzip', 'gzip'],
  ])('%#: sends as %s', (text, accept, encoding) => {
    const sent = bodyFor(text, accept);
    expect(sent.encoding).toBe(encoding);
    if (!encoding) expect(sent.body).toBe(text);
  });
});
