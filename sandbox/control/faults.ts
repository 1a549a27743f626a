// Failures planted for one account on one path: the next requests of that account to that path
// fail, are refused, wait, or lose their answer (a front's 502–504 or a cut connection). Kept per account so tests running side by side never meet each
// other's faults; held in memory only, as they belong to the test that planted them.

export type FaultMode = 'error' | 'refuse' | 'delay' | 'lost';

export interface Fault {
  mode: FaultMode;
  /** the `detail` of an "error" answer or the `msg` of a "refuse" answer */
  msg: string;
  /** how long a "delay" holds the request */
  ms: number;
  /** a "lost" answer: whether the request was carried out before its answer was lost */
  carriedOut: boolean;
  /** a "lost" answer: the status a front gives in its place (502, 503, 504), or 0 for a cut connection */
  status: number;
  /** how many of the next requests it meets */
  times: number;
}

export function createFaults() {
  const planted = new Map<string, Fault[]>();
  const key = (account: string, path: string) => `${account} ${path}`;

  return {
    plant(account: string, path: string, fault: Fault) {
      const k = key(account, path);
      planted.set(k, [...(planted.get(k) ?? []), fault]);
    },
    /** the fault this request meets, if any; each one is used up after its `times` requests */
    take(account: string, path: string): Fault | undefined {
      const k = key(account, path);
      const list = planted.get(k);
      const fault = list?.[0];
      if (!list || !fault) return undefined;
      fault.times -= 1;
      if (fault.times <= 0) list.shift();
      if (list.length === 0) planted.delete(k);
      return fault;
    },
  };
}

export type Faults = ReturnType<typeof createFaults>;
