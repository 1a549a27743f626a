// The sandbox's settings, read once at start from environment variables prefixed SANDBOX_. Every
// value has a default, so a bare `npm start` gives a working demo exchange on this machine.

/** The latest Android build that "/api/app-version" reports. */
export interface AppBuild {
  code: number;
  name: string;
  url: string;
  notes: string;
}

export interface SandboxSettings {
  /** 0 picks a free port */
  port: number;
  /** always loopback: the sandbox is never reachable from another machine */
  host: '127.0.0.1';
  /** where the state and the signing secret are kept */
  dataDir: string;
  accessTtlS: number;
  refreshTtlS: number;
  /** a fixed six-digit sign-in code for demos; '' sends a fresh random code each time */
  demoCode: string;
  /** an unknown address that signs in gets a new account funded with `startingFunds` */
  autoAccounts: boolean;
  /** USDT put on the funding account of every new account */
  startingFunds: number;
  /** registrations and identity submissions are approved at once */
  autoApprove: boolean;
  /** the "/__sandbox/" routes answer (from this machine only) */
  control: boolean;
  /** folder of the built app to serve; '' serves nothing */
  staticDir: string;
  /** key that signs access tokens; '' generates one and keeps it in the data dir */
  secret: string;
  appVersion: AppBuild;
  /** added delay of every "/api/" answer */
  latencyMs: number;
  /** share (0–1) of "/api/" requests that fail with 500 */
  failShare: number;
  /** the service's public web origin for the addresses it answers; '' is the sandbox's own */
  publicOrigin: string;
  /** origins of pages elsewhere that may call the sandbox (CORS); none by default */
  allowedOrigins: string[];
  /** a name other than loopback under which the sandbox is reached (a tunnel); '' for none */
  publicHost: string;
  /** sign-in codes and wrong codes one client address may have per 15 minutes */
  signInClientLimit: number;
  /** registrations one client address may send per hour */
  registerClientLimit: number;
}

type Env = Record<string, string | undefined>;

function raw(env: Env, name: string): string | undefined {
  const v = env[`SANDBOX_${name}`];
  return v === undefined || v.trim() === '' ? undefined : v.trim();
}

function whole(env: Env, name: string, fallback: number, min: number, max: number): number {
  const v = raw(env, name);
  if (v === undefined) return fallback;
  if (!/^\d+$/.test(v) || Number(v) < min || Number(v) > max) {
    throw new Error(`SANDBOX_${name} must be a whole number from ${min} to ${max}, got "${v}"`);
  }
  return Number(v);
}

function decimal(env: Env, name: string, fallback: number, min: number, max: number): number {
  const v = raw(env, name);
  if (v === undefined) return fallback;
  const n = Number(v);
  if (!/^\d+(\.\d+)?$/.test(v) || n < min || n > max) {
    throw new Error(`SANDBOX_${name} must be a number from ${min} to ${max}, got "${v}"`);
  }
  return n;
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const v = raw(env, name)?.toLowerCase();
  if (v === undefined) return fallback;
  if (['1', 'true', 'on', 'yes'].includes(v)) return true;
  if (['0', 'false', 'off', 'no'].includes(v)) return false;
  throw new Error(`SANDBOX_${name} must be on or off (1/0, true/false), got "${v}"`);
}

function text(env: Env, name: string, fallback: string): string {
  return raw(env, name) ?? fallback;
}

/** An http(s) origin without a path, or '' when not set. */
function origin(env: Env, name: string): string {
  const v = raw(env, name);
  if (v === undefined) return '';
  let url: URL | undefined;
  try {
    url = new URL(v);
  } catch {
    url = undefined;
  }
  if (!url || !/^https?:$/.test(url.protocol) || url.origin !== v.replace(/\/$/, '')) {
    throw new Error(
      `SANDBOX_${name} must be an http or https origin such as https://zentora.example, got "${v}"`,
    );
  }
  return url.origin;
}

/** A comma-separated list of origins, each checked as one. */
function origins(env: Env, name: string): string[] {
  const list = (raw(env, name) ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean);
  return list.map((o) => origin({ [`SANDBOX_${name}`]: o }, name));
}

/** Reads every setting; throws an Error naming the variable when a value is unusable. */
export function readSettings(env: Env): SandboxSettings {
  const demoCode = text(env, 'DEMO_CODE', '');
  if (demoCode !== '' && !/^\d{6}$/.test(demoCode)) {
    throw new Error('SANDBOX_DEMO_CODE must be exactly six digits');
  }
  const secret = raw(env, 'SECRET') ?? '';
  if (secret !== '' && secret.length < 16) {
    throw new Error('SANDBOX_SECRET must be at least 16 characters long');
  }
  return {
    port: whole(env, 'PORT', 8790, 0, 65535),
    host: '127.0.0.1',
    dataDir: text(env, 'DATA_DIR', '.sandbox-data'),
    accessTtlS: whole(env, 'ACCESS_TTL', 900, 1, 86_400),
    refreshTtlS: whole(env, 'REFRESH_TTL', 30 * 86_400, 60, 365 * 86_400),
    demoCode,
    autoAccounts: flag(env, 'AUTO_ACCOUNTS', true),
    startingFunds: decimal(env, 'STARTING_FUNDS', 10_000, 0, 1e9),
    autoApprove: flag(env, 'AUTO_APPROVE', false),
    control: flag(env, 'CONTROL', false),
    staticDir: text(env, 'STATIC_DIR', ''),
    secret,
    appVersion: {
      code: whole(env, 'APP_VERSION_CODE', 26, 0, 2_100_000_000),
      name: text(env, 'APP_VERSION_NAME', '1.5.19'),
      url: text(env, 'APP_VERSION_URL', '/Zentora.apk'),
      notes: text(env, 'APP_VERSION_NOTES', ''),
    },
    latencyMs: whole(env, 'LATENCY_MS', 0, 0, 60_000),
    failShare: decimal(env, 'FAIL_SHARE', 0, 0, 1),
    publicOrigin: origin(env, 'PUBLIC_ORIGIN'),
    allowedOrigins: origins(env, 'ALLOWED_ORIGINS'),
    publicHost: text(env, 'PUBLIC_HOST', '').toLowerCase(),
    signInClientLimit: whole(env, 'SIGNIN_CLIENT_LIMIT', 5, 1, 1_000_000),
    registerClientLimit: whole(env, 'REGISTER_CLIENT_LIMIT', 5, 1, 1_000_000),
  };
}
