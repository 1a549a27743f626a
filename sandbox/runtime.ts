// The settings that the control routes may change while the sandbox runs.
import type { AppBuild, SandboxSettings } from './settings.ts';

export interface Runtime {
  latencyMs: number;
  failShare: number;
  /** the feed drops its connections and refuses new ones */
  feedDown: boolean;
  /** "/api/fund-balance" answers stale values with code -1 */
  fundBalanceStale: boolean;
  appVersion: AppBuild;
  /** the public origin of the addresses the service answers: the setting, else the sandbox's own */
  publicOrigin: string;
}

export function initialRuntime(s: SandboxSettings): Runtime {
  return {
    latencyMs: s.latencyMs,
    failShare: s.failShare,
    feedDown: false,
    fundBalanceStale: false,
    appVersion: { ...s.appVersion },
    publicOrigin: s.publicOrigin,
  };
}
