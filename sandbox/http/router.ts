// Finds the route of a request: paths are compared segment by segment, and a ":name" segment
// matches any one non-empty segment, whose decoded text becomes params[name].
import type { Method, Route } from '../routing.ts';

export type Match =
  | { kind: 'route'; route: Route; params: Record<string, string> }
  | { kind: 'method'; allowed: Method[] }
  | { kind: 'none' };

interface Compiled {
  route: Route;
  parts: string[];
}

function split(path: string): string[] {
  return path.split('/').filter((p) => p !== '');
}

function matchParts(pattern: string[], parts: string[]): Record<string, string> | undefined {
  if (pattern.length !== parts.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i];
    if (want.startsWith(':')) {
      try {
        params[want.slice(1)] = decodeURIComponent(parts[i]);
      } catch {
        return undefined;
      }
    } else if (want !== parts[i]) {
      return undefined;
    }
  }
  return params;
}

export function createRouter(routes: Route[]) {
  const table: Compiled[] = routes.map((route) => ({ route, parts: split(route.path) }));
  const seen = new Set<string>();
  for (const r of routes) {
    const key = `${r.method} ${r.path}`;
    if (seen.has(key)) throw new Error(`route ${key} is defined twice`);
    seen.add(key);
  }

  return {
    match(method: string, path: string): Match {
      const parts = split(path);
      const allowed: Method[] = [];
      for (const c of table) {
        const params = matchParts(c.parts, parts);
        if (!params) continue;
        if (c.route.method === method) return { kind: 'route', route: c.route, params };
        allowed.push(c.route.method);
      }
      return allowed.length ? { kind: 'method', allowed } : { kind: 'none' };
    },
  };
}
