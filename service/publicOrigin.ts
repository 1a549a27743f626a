// The service's public web site, on which invite and copy-trading links are built. It is a build
// value, not the live request origin: inside the wrapper the page's own origin is a local one.
import { buildEnv, readBase } from './config';

interface OriginSettings {
  ZENTORA_PUBLIC_ORIGIN?: string;
  ZENTORA_BASE?: string;
}

/** The configured public origin, else the service's build-time origin, else the page's. */
export function pickPublicOrigin(env: OriginSettings, pageOrigin: string): string {
  return readBase(env.ZENTORA_PUBLIC_ORIGIN) || readBase(env.ZENTORA_BASE) || pageOrigin;
}

export function publicOrigin(): string {
  return pickPublicOrigin(buildEnv, location.origin);
}

/** The personal invite link; it ends with "?ref=" while the user's code is not yet known. */
export function inviteLink(origin: string, code: string | undefined): string {
  return `${origin}/?ref=${encodeURIComponent(code ?? '')}`;
}
