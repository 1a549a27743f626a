// JSON answers go out compressed where the client takes it: the price list and the contract list
// are tens of kilobytes of text that a phone on a slow line would otherwise wait for. The same
// text (the price list between two market steps) is compressed once and then sent as it is.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { accepts } from './staticFiles.ts';

/** Below this a compressed body saves less than its header costs. */
const MIN_BYTES = 1024;
/** How many recent texts keep their compressed forms. */
const KEPT = 16;

type Encoding = 'br' | 'gzip';

const encoders: Record<Encoding, (text: string) => Buffer> = {
  // a middle quality: the text changes with the market, so it is compressed while a client waits
  br: (text) => brotliCompressSync(text, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }),
  gzip: (text) => gzipSync(text, { level: 6 }),
};

const recent = new Map<string, Partial<Record<Encoding, Buffer>>>();

function encoded(text: string, encoding: Encoding): Buffer {
  let forms = recent.get(text);
  if (!forms) {
    if (recent.size >= KEPT) recent.delete(recent.keys().next().value!);
    forms = {};
    recent.set(text, forms);
  }
  return (forms[encoding] ??= encoders[encoding](text));
}

/** The bytes to send for `text` and their Content-Encoding, if any, given the request's Accept-Encoding. */
export function bodyFor(text: string, acceptEncoding = ''): { body: Buffer | string; encoding?: Encoding } {
  if (text.length < MIN_BYTES) return { body: text };
  const encoding = (['br', 'gzip'] as const).find((e) => accepts(acceptEncoding, e));
  return encoding ? { body: encoded(text, encoding), encoding } : { body: text };
}
