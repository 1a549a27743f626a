// Settings of the service client. Fixed at build time, but the rest of the app may read and change
// them at run time (the price feed reads BASE, the support chat reads MOCK), so every request reads
// them afresh.

export interface ServiceConfig {
  /** origin that every request path is appended to; '' sends requests to the page's own origin */
  BASE: string;
  /** demo mode: operations with a demo answer give it from memory and send nothing */
  MOCK: boolean;
  /** limit in milliseconds for one exchange, from sending until the whole body is read */
  TIMEOUT: number;
}

export const DEFAULT_TIMEOUT = 30000;

export function readFlag(value: string | undefined): boolean {
  const v = (value ?? '').trim().toLowerCase();
  return v === '1' || v === 'true';
}

export function readTimeout(value: string | undefined): number {
  const ms = Number((value ?? '').trim());
  return value && Number.isInteger(ms) && ms > 0 ? ms : DEFAULT_TIMEOUT;
}

export function readBase(value: string | undefined): string {
  return (value ?? '').trim().replace(/\/+$/, '');
}

// Outside the bundler (a plain node script) there is no env record at all.
export const buildEnv: Partial<ImportMetaEnv> = import.meta.env ?? {};

export const config: ServiceConfig = {
  BASE: readBase(buildEnv.ZENTORA_BASE),
  MOCK: readFlag(buildEnv.ZENTORA_MOCK),
  TIMEOUT: readTimeout(buildEnv.ZENTORA_TIMEOUT),
};
