// Every broker route acts for the signed-in account.
import type { Method, Reply, RequestContext, Route } from '../routing.ts';

export function accountRoute(method: Method, path: string, handle: (ctx: RequestContext) => Reply): Route {
  return { method, path, auth: 'account', handle };
}
