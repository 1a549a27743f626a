export interface UpdateInfo {
  code?: unknown;
  name?: unknown;
  url?: unknown;
  notes?: unknown;
}

/** The service's latest build when it is newer than this one. */
export function newerBuild(data: unknown, currentCode: number): UpdateInfo | null {
  if (!data || typeof data !== 'object') return null;
  const info = data as UpdateInfo;
  const code = Number(info.code ?? 0);
  return code > currentCode ? info : null;
}

/**
 * Where "Update" leads. Inside the wrapper the page's own origin is a local one, so a relative address
 * is put behind the service's public origin.
 */
export function updateAddress(url: unknown, publicOrigin: string): string {
  const address = typeof url === 'string' && url ? url : '/Zentora.apk';
  if (/^https?:\/\//i.test(address)) return address;
  return publicOrigin + (address.startsWith('/') ? '' : '/') + address;
}
