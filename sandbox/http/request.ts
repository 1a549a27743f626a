// Reading what a request brings: its JSON body (bounded in size, always an object) and whether it
// came from this machine without passing through a forwarding front end.
import type { IncomingMessage } from 'node:http';
import { HttpError } from '../routing.ts';

/** What a route reads unless it says otherwise: room for any form of the app. */
export const BODY_LIMIT = 64 * 1024;
/** Room for an identity submission with two photos as base64 text. */
export const PHOTO_BODY_LIMIT = 15 * 1024 * 1024;

export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<Buffer> {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > limit) return Promise.reject(new HttpError(413, 'Request body is too large'));
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () =>
      tooLarge ? reject(new HttpError(413, 'Request body is too large')) : resolve(Buffer.concat(chunks)),
    );
    req.on('error', reject);
    req.on('close', () => {
      if (!req.complete) reject(new HttpError(400, 'Request body was cut off'));
    });
  });
}

/** The parsed JSON object of a request; {} when there is no body. */
export function parseJsonObject(raw: Buffer, contentType: string | undefined): Record<string, unknown> {
  const text = raw.toString('utf8');
  if (text.trim() === '') return {};
  if (contentType !== undefined && !/^application\/json\b/i.test(contentType.trim())) {
    throw new HttpError(415, 'Send the request body as JSON (Content-Type: application/json)');
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Request body is not valid JSON');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, 'Request body must be a JSON object');
  }
  return value as Record<string, unknown>;
}

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

// Headers by which proxies, tunnels and content networks name the client they relay for.
const FORWARDING = [
  'forwarded',
  'via',
  'x-real-ip',
  'x-client-ip',
  'x-cluster-client-ip',
  'cf-connecting-ip',
  'true-client-ip',
  'fastly-client-ip',
  'x-originating-ip',
];

function relayed(req: IncomingMessage): boolean {
  return Object.keys(req.headers).some(
    (name) => name.startsWith('x-forwarded-') || FORWARDING.includes(name),
  );
}

/** From this machine, and not relayed: a tunnel running here also connects from loopback, but it
 *  marks what it forwards. Any forwarding header at all, even an empty one, counts as relayed. */
export function isLoopback(req: IncomingMessage): boolean {
  if (relayed(req)) return false;
  return LOOPBACK.test(req.socket.remoteAddress ?? '');
}
