// Which pages may talk to the sandbox. A page of another origin open in the same browser must not
// drive it: the answers carry no CORS headers unless a setting names the app's origins, a request
// that a browser marks with a foreign Origin is refused, and so is a Host that is neither a
// loopback name nor the configured public host (a page that rebinds its own name to 127.0.0.1
// still sends that name).
import type { IncomingHttpHeaders } from 'node:http';

export interface OriginPolicy {
  /** origins of the app served elsewhere, e.g. "http://localhost:5173" */
  allowedOrigins: readonly string[];
  /** the name under which a tunnel or front end serves the sandbox; '' for none */
  publicHost: string;
  /** the service's public web origin; its pages and its name are the sandbox's own; '' for none */
  publicOrigin: string;
}

const LOOPBACK_NAME = /^(localhost|[a-z0-9-]+\.localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/i;

/** the name part of a Host header, without its port */
function hostName(host: string): string {
  return host.trim().replace(/:\d+$/, '').toLowerCase();
}

export function hostAllowed(host: string | undefined, policy: OriginPolicy): boolean {
  if (!host) return false;
  const name = hostName(host);
  const publicNames = [policy.publicHost, policy.publicOrigin && new URL(policy.publicOrigin).hostname];
  return LOOPBACK_NAME.test(name) || publicNames.some((n) => n !== '' && n.toLowerCase() === name);
}

/** The Origin header when a browser sent one from an origin the sandbox does not serve. */
export function foreignOrigin(headers: IncomingHttpHeaders, policy: OriginPolicy): string | undefined {
  const origin = headers.origin;
  if (origin === undefined) return undefined;
  if (policy.allowedOrigins.includes(origin) || origin === policy.publicOrigin) return undefined;
  const host = headers.host ?? '';
  if (origin === `http://${host}` || origin === `https://${host}`) return undefined;
  return origin;
}

/** CORS headers for an allowed app origin; none for the sandbox's own pages. */
export function corsHeaders(headers: IncomingHttpHeaders, policy: OriginPolicy): Record<string, string> {
  const origin = headers.origin;
  if (origin === undefined || !policy.allowedOrigins.includes(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, ngrok-skip-browser-warning',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}
