// The page must never be served from a cache: an old build would keep talking to a changed service.
export const noCacheHeaders: Record<string, string> = {
  'Cache-Control': 'no-cache, no-store, must-revalidate',
  Pragma: 'no-cache',
  Expires: '0',
};
